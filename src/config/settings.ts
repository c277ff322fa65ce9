/**
 * Values that differ per build or per environment. The device build keeps the
 * defaults below (or a build step overrides them); the preview and the tests
 * point them at the stand-in service with `configureSettings` before start-up.
 */
export interface Settings {
  /** Build-flavour text: selects the edition and, when it contains "Test", request logging. */
  flavor: string;
  /** Root URL of the main API host, ending in "/". */
  apiBaseUrl: string;
  /** Root URL of the file server (uploads), ending in "/". */
  fileServerUrl: string;
  /** Root URL of the image server (uploads), ending in "/". */
  imageServerUrl: string;
  /** Web-socket root of the service socket, e.g. "wss://ws.example/". */
  wsHost: string;
  /** Web-socket root of the chat socket. */
  chatHost: string;
  /** Root URL of the main web host (agreements, activity and share pages). */
  webHost: string;
  /** The fixed picture of share cards handed to the host. */
  sharePictureUrl: string;
  /** The built-in customer-service link handed to the host ("openOnlineService"). */
  customerServiceUrl: string;
  /** The personal disk's usage instructions, which the disk pages hand to the host's web view. */
  diskInstructionsUrl: string;
  /** The web document that explains how to find a game across all areas. */
  gameSearchTutorialUrl: string;
  /** The app's filing number shown on the About page. */
  appFilingNumber: string;
  /** The official filing-lookup web page the About page hands to the host. */
  appFilingLookupUrl: string;
  /** The answer text agreed with the host for the "native_connect" handshake. */
  handshakeAnswer: string;
  /** App version name reported as "x-version" (the device build reads it from the package). */
  appVersion: string;
  /** Android build id reported as "x-device-id". */
  deviceBuildId: string;
  /**
   * Longest wait in milliseconds for the host's "channel" and "get_deviceID"
   * answers before a request goes out without them.
   */
  hostAnswerTimeoutMs: number;
  /**
   * Longest wait in milliseconds for the host's latency measurement
   * ("ping_filter") before every target counts as unmeasured; long enough for
   * a real measurement of all targets.
   */
  pingFilterTimeoutMs: number;
  /** Connect and receive time-out of the HTTP clients in milliseconds. */
  httpTimeoutMs: number;
  /** Route the host started the module with. */
  initialRoute: string;
  /**
   * Key text of the on-phone Steam-password store (32 lowercase hex
   * characters). Stored rows are readable only with the value that wrote them,
   * so a build must keep the value of the builds before it.
   */
  steamStoreKey: string;
  /** Root URL of the static file host that serves the installation packages and the game icons, ending in "/". */
  staticFileHost: string;
  /** The mine tab's built-in customer-service chat: the vendor account's group, question type and templates. */
  mineServiceGid: string;
  mineServiceQtype: string;
  mineServiceWelcomeTemplateId: string;
  mineServiceTemplateId: string;
  /** Where Tolbin users send complaints (shown by the mine tab's "联系客服"). */
  complaintEmail: string;
  /** The outside customer-service vendor's web client that the search results link to. */
  searchServiceClientUrl: string;
  /** The service's app key at that vendor (32 hexadecimal digits), sent as "k". */
  searchServiceAppKey: string;
  /**
   * Lets the app update fetch its package, and a mod file upload reach the
   * object storage, over plain HTTP on a loopback address (127.x.x.x,
   * localhost, [::1]). Only the tests and the preview, whose stand-in service
   * listens on loopback without TLS, turn it on; every other address must be
   * HTTPS.
   */
  allowLoopbackHttpDownload: boolean;
  /** An ad's web link that contains this text needs a logged-in user before it opens. */
  loginLinkMarker: string;
}

const defaults: Settings = {
  flavor: 'brlLOnline',
  apiBaseUrl: 'https://api.brellan.com/',
  fileServerUrl: 'https://file.brellan.com/',
  imageServerUrl: 'https://img.brellan.com/',
  wsHost: 'wss://ws.brellan.com/',
  chatHost: 'wss://chat.brellan.com/',
  webHost: 'https://www.brellan.com/',
  sharePictureUrl: 'https://www.brellan.com/static/share_logo.png',
  customerServiceUrl: 'https://www.brellan.com/wechat#/customer-service',
  diskInstructionsUrl: 'https://www.brellan.com/wechat#/tutorial?type=PersonDisk',
  gameSearchTutorialUrl: 'https://www.brellan.com/wechat#/tutorial?type=SearchAllAreas',
  appFilingNumber: '沪ICP备2023018896号-3A',
  appFilingLookupUrl: 'https://beian.miit.gov.cn/',
  handshakeAnswer: 'brellan_module_ready',
  appVersion: '',
  deviceBuildId: '',
  hostAnswerTimeoutMs: 3000,
  pingFilterTimeoutMs: 10000,
  httpTimeoutMs: 5000,
  initialRoute: '/index',
  steamStoreKey: '89ff6342a1f1965c1154cfd53d2a125c',
  staticFileHost: 'https://static.brellan.com/',
  searchServiceClientUrl: 'https://kefu.brellan.com/client',
  searchServiceAppKey: '5a3c9e1f7b2d4068a1c3e5f7092b4d6e',
  mineServiceGid: '281045',
  mineServiceQtype: '93210',
  mineServiceWelcomeTemplateId: '40512',
  mineServiceTemplateId: '9652779',
  complaintEmail: 'kefu@tolbin.com',
  allowLoopbackHttpDownload: false,
  loginLinkMarker: 'need_login=1',
};

let current: Settings = { ...defaults };

export function settings(): Readonly<Settings> {
  return current;
}

export function configureSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}

export function resetSettings(): void {
  current = { ...defaults };
}
