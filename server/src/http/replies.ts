/** The status reply of the app's write operations: STATUS 1 means done. */
export function statusReply(done: boolean, message: string) {
  return [{ STATUS: done ? 1 : 0, MESSAGE: message }];
}
