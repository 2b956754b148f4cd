// The empty page has no controls: it is the frame every other entry is timed against.
export default { controls: [] };
