export interface SharePort {
  /** Offers a written file to the phone's share sheet. */
  shareFile(location: string, title: string): Promise<void>;
}
