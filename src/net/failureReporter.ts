// The request road draws nothing itself, so that it stays below the widgets: the app hands it the one way a failed
// call is told to the buyer (the toast) when it starts.
export type FailureReporter = (message: string) => void;

let report: FailureReporter = (message) => console.log('request failure not shown:', message);

export function setFailureReporter(next: FailureReporter): void {
  report = next;
}

export const reportFailure: FailureReporter = (message) => report(message);
