/** What the mini-program host answers when the person is asked for the WeChat profile. */
export interface ProfileAnswer {
  errMsg: string;
}

/** The profile with credentials, encrypted by the host for the shop server. */
export interface ProfileCredentials {
  encryptedData: string;
  iv: string;
}

/** The abilities of the WeChat mini-program host that the authorisation page uses. */
export interface MiniProgramHost {
  /** Whether the page runs inside the host at all. */
  readonly present: boolean;
  /** The profile button: asks the person and answers with the outcome. */
  askProfile(): Promise<ProfileAnswer>;
  /** A login code from the platform's login service with WeChat as provider; rejects when refused. */
  login(): Promise<string>;
  /** The profile with credentials; rejects when refused. */
  profileWithCredentials(): Promise<ProfileCredentials>;
  /** The app-launch button: opens the app with a text parameter; rejects when refused. */
  launchApp(parameter: string): Promise<void>;
}

/** The host's answer when the person declines to share the profile. */
export const PROFILE_DENIED = 'getUserInfo:fail auth deny';

/** Said when a host ability is asked for outside the mini program. */
export const NO_HOST_TEXT = '请在微信小程序中打开本页';

const absent = (what: string) => Promise.reject({ errMsg: `${what}:fail 不在微信小程序中` });

/** A browser is not the mini-program host: it has none of these abilities and says so. */
export const browserHost: MiniProgramHost = {
  present: false,
  askProfile: () => absent('getUserInfo'),
  login: () => absent('login'),
  profileWithCredentials: () => absent('getUserInfo'),
  launchApp: () => absent('launchApp'),
};

/** The host the page talks to; tests put a scripted host here. */
export const miniProgram: { host: MiniProgramHost } = { host: browserHost };
