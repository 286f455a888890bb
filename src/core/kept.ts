/** An earlier answer kept on the phone, with the moment it arrived. */
export interface Kept<T> {
  data: T;
  receivedAt: Date;
}
