import type { ApiReply } from '../../src/net/types';
import type { StatusReply } from '../envelope';
import type { BuyerAccount } from '../fixtures';
import type { Store } from '../store';

/** What an endpoint that answers without a token is given: the buyer only when a valid token came along. */
export type PublicContext = {
  method: string;
  query: URLSearchParams;
  /** The query as sent, pairs in order. */
  queryPairs: [string, string][];
  /** Parsed JSON (null included), a ParsedForm for multipart, the raw text of any other type, undefined when empty. */
  body: unknown;
  buyer?: BuyerAccount;
  store: Store;
  /** Where the client reached this server, e.g. "http://127.0.0.1:41234": the base of the addresses a reply hands out. */
  origin: string;
};

/** What an endpoint behind the token is given: the router answers 401 before a handler runs without a buyer. */
export type HandlerContext = PublicContext & { buyer: BuyerAccount };

type Outcome = ApiReply | StatusReply | Promise<ApiReply | StatusReply>;

/**
 * An endpoint. One behind the token is called only with a buyer; a public one (made by `publicHandler`) carries
 * under `open` the function the router calls with or without one.
 */
export type Handler = ((context: HandlerContext) => Outcome) & {
  isPublic?: boolean;
  open?: (context: PublicContext) => Outcome;
};

export type Handlers = Record<string, Handler>;

/** Marks an endpoint that answers without a bearer token. */
export const publicHandler = (handler: (context: PublicContext) => Outcome): Handler =>
  Object.assign((context: HandlerContext) => handler(context), { isPublic: true, open: handler });
