import type ParseSdk from 'parse';

/** The Parse JavaScript client: its React Native build on phones, its browser build on web. */
export type ParseClient = typeof ParseSdk;
export type ParseObject = InstanceType<ParseClient['Object']>;
export type ParseQuery = InstanceType<ParseClient['Query']>;
export type ParseUser = InstanceType<ParseClient['User']>;
export type ParseFile = InstanceType<ParseClient['File']>;
export type ParseError = InstanceType<ParseClient['Error']>;

/** An asynchronous storage controller for `CoreManager.setStorageController`. */
export type ParseStorageController = Extract<
  Parameters<ParseClient['CoreManager']['setStorageController']>[0],
  { async: 1 }
>;

export declare const Parse: ParseClient;
