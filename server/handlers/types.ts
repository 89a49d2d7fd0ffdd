import type { ApiReply } from '../../src/net/types';
import type { StatusReply } from '../envelope';
import type { BuyerAccount } from '../fixtures';
import type { Store } from '../store';

export type HandlerContext = {
  method: string;
  query: URLSearchParams;
  /** The query as sent, pairs in order. */
  queryPairs: [string, string][];
  /** Parsed JSON (null included), a ParsedForm for multipart, the raw text of any other type, undefined when empty. */
  body: unknown;
  /** The signed-in buyer; absent only for a public endpoint. */
  buyer?: BuyerAccount;
  store: Store;
  /** Where the client reached this server, e.g. "http://127.0.0.1:41234": the base of the addresses a reply hands out. */
  origin: string;
};

export type Handler = ((context: HandlerContext) => ApiReply | StatusReply | Promise<ApiReply | StatusReply>) & {
  isPublic?: boolean;
};

export type Handlers = Record<string, Handler>;

/** Marks an endpoint that answers without a bearer token. */
export const publicHandler = (handler: Handler): Handler => Object.assign(handler, { isPublic: true });
