/** What is wrong with the API base a build was given, in words that name the setting; nothing when it is usable. */
export type LiveUrlProblem = (liveUrl: string | undefined) => string | undefined;
/** The web site's address that shared links start with, from the setting as it was built. */
export type ShareBase = (shareLiveUrl: string | undefined) => string;

export type ServerAddressPlatform = { liveUrlProblem: LiveUrlProblem; shareBase: ShareBase };
