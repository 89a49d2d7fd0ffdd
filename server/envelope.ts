import type { ApiReply, StatusWord } from '../src/net/types';

export function envelope<T>(status: StatusWord, data: T, message = ''): ApiReply<T> {
  return { result: { status, message }, data };
}

/** A handler's reply with an HTTP status other than 200 (an envelope still goes out as the body). */
export type StatusReply = { httpStatus: number; reply: ApiReply };

export const withHttpStatus = (httpStatus: number, reply: ApiReply): StatusReply => ({ httpStatus, reply });

export const isStatusReply = (value: ApiReply | StatusReply): value is StatusReply =>
  typeof (value as StatusReply).httpStatus === 'number';
