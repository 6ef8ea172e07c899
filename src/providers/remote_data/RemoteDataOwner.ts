/** What a store needs of `GlobalRemoteData`: every change of any store notifies its listeners. */
export interface RemoteDataOwner {
  notifyListeners(): void;
}
