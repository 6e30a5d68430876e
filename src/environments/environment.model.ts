/** Values that change per edition and never per site. */
export type Edition = 'employee' | 'host' | 'customer';

/** Map from operation key to server path; the customer table's `url_sistema` is its fixed base. */
export type EndpointTable = Readonly<Record<string, string>>;

/** Settings that a release build takes from the build environment (secrets and accounts). */
export interface BuildSettings {
  /** False in development/test builds, true in release builds. */
  production: boolean;
  /** Development/test builds also accept http: site addresses on loopback hosts. */
  allowLoopbackHttp: boolean;
  pushAppId: string;
  pushSenderId: string;
  pushDefaultUserId: string;
  analyticsTrackingId: string;
  /** The 2048-bit sign-in pair's private key, as JWK numbers (n, e, d, p, q, dp, dq, qi). */
  privateKey: JsonWebKey;
  /** The 1024-bit dynamic-code pair's public key, as JWK numbers (n, e). */
  publicKeyDinamico: JsonWebKey;
  /** Site hosts a sign-in code and its sign-in reply may name ("sitio.example", "sitio.example:8443"); empty allows any https site. */
  signInHosts: string[];
  /** Sign-in code used by the scan page off a device; empty in release builds. */
  codigoMuestra: string;
  /** Host edition: base address of the logo store (site logos under "logos/"). */
  logoStoreUrl?: string;
  /** Customer build only: fixed server base and the site credentials its login page sends. */
  customerBaseUrl?: string;
  customerUserSistema?: string;
  customerPasswordSistema?: string;
  /** Host edition only: the external support chat link, with the support phone number in it. */
  supportChatLink?: string;
}

/** The site credentials a sign-in sends as `user_sistema` and `password_sistema`. */
export interface SiteCredentials {
  user_auth?: string;
  pass_auth?: string;
}

/**
 * What an edition's environment file fixes. An edition's differences are data here, its route
 * settings, and the files its build replaces; never a test of its name.
 */
export interface Environment extends BuildSettings {
  storeName: string;
  /** Back-end names tried in order when the key-value store opens. */
  storeDrivers: readonly string[];
  urls: EndpointTable;
  /**
   * A build with a fixed site signs in with the form alone, at its table's `url_sistema` with these
   * site credentials, and has no scan sign-in. Absent: the site and its credentials come from a
   * scanned sign-in code and are stored with the session.
   */
  fixedSite?: SiteCredentials;
  /** Prefix of the dynamic access code. */
  prefijoDinamico: string;
  /** Employee questionnaire: institution named in the intro and the article it links to. */
  institucionCuestionario?: string;
  articuloCuestionario?: string;
}
