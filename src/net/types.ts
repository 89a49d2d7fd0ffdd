// Records as the store server sends them. Field names are the server's, letter for letter. Each area's records
// live in a module of their own; this one names them all.
export type * from './baseRecords';
export type * from './pageRecords';
export type * from './accountRecords';
export type * from './catalogueRecords';
export type * from './checkoutRecords';
export type * from './orderRecords';
export type * from './signinRecords';
