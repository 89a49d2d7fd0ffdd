// The one stand-in for the request layer in screen tests. Use it with
//   jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
// Answers are set by endpoint; every call is recorded with whether the loading overlay was up when it left.
import { getStore } from '@/state/store';
import { endpointOf, type Answer } from './replies';

export type SentRequest = { method: 'GET' | 'POST'; path: string; endpoint: string; body?: unknown; overlay: boolean };

let answers = new Map<string, Answer[]>();
let fallback: Answer = undefined;
export const sent: SentRequest[] = [];

function answerFor(method: SentRequest['method'], path: string, body?: unknown): unknown {
  const endpoint = endpointOf(path);
  sent.push({ method, path, endpoint, body, overlay: getStore()?.getState().loader.loading === true });
  const queue = answers.get(endpoint);
  // the last answer of an endpoint stays; earlier ones are used once each, in order
  const answer = queue && queue.length > 1 ? queue.shift() : queue ? queue[0] : fallback;
  return typeof answer === 'function' ? (answer as (p: string, b?: unknown) => unknown)(path, body) : answer;
}

export const requestModule = {
  Request: {
    get: jest.fn(async (path: string) => answerFor('GET', path)),
    post: jest.fn(async (path: string, body: unknown) => answerFor('POST', path, body)),
  },
};

/** Sets the answers by endpoint; several for one endpoint are given in turn, the last one then stays. */
export function answer(table: Record<string, Answer | Answer[]>) {
  for (const [endpoint, value] of Object.entries(table)) answers.set(endpoint, Array.isArray(value) ? [...value] : [value]);
}

/** Answers an endpoint with a promise that the test settles, to look at the screen while a request runs. */
export function holdAnswer(endpoint: string) {
  let settle!: (value: unknown) => void;
  const pending = new Promise((resolve) => (settle = resolve));
  answers.set(endpoint, [() => pending]);
  return settle;
}

/** What every endpoint without an answer of its own gets (no reply by default). */
export const answerOthers = (value: Answer) => void (fallback = value);

export const sentTo = (endpoint: string) => sent.filter((request) => request.endpoint === endpoint);
export const endpointsSent = () => sent.map((request) => request.endpoint);
/** The endpoints that left while the overlay was up, and those that left without it. */
export const withOverlay = () => sent.filter((request) => request.overlay).map((request) => request.endpoint);
export const withoutOverlay = () => sent.filter((request) => !request.overlay).map((request) => request.endpoint);

beforeEach(() => {
  answers = new Map();
  fallback = undefined;
  sent.length = 0;
});
