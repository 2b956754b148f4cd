/** The message page as its model sees it; the model calls nothing on it. */
export type MessageRemindingCallback = object;
