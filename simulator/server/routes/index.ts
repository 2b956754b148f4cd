// One import per feature's simulated server routes.
export {};
