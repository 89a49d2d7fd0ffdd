// Kept only for tests that still import the reply builder from here: renderScreen.tsx and replies.ts are the harness.
export { envelope } from './replies';
