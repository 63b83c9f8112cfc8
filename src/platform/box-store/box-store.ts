/** Named key-value boxes of texts that outlive the page (the chat-bot rooms, recent searches, caches). */
export interface Box {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  open(name: string): Promise<Box>;
}
