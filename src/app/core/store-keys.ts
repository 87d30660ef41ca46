/** The stored log-in record: the log-in's reply with the token. */
export interface LoginRecord {
  token: string;
  [field: string]: unknown;
}

// The keys of the log-in, which the request layer and the start-up read.
declare module '../device/store' {
  interface StoreKeys {
    /** The log-in record; the app counts as logged in while it is stored. */
    userInfos: LoginRecord;
    /** The log-in token, also kept on its own for the calls that read it from here. */
    token: string;
    /** "yes" after a log-in. */
    loginFlag: string;
    /** Set once the first run's welcome slides have been passed. */
    firstIn: boolean;
  }
}
