/*
 * Drives the push service against a fake client that logs its calls in order and keeps the
 * listeners it is handed, so a test can play the push side by calling them itself. The id query is
 * a promise the tests swap before starting, which lets them hold it open, answer null or fail it.
 * Console output is silenced but still checked, since the service leaves log lines as its trace.
 */
import { TestBed } from '@angular/core/testing';
import { EDITIONS } from '../../testing/editions';
import { settle } from '../../testing/ionic-fakes';
import { NativePlatform } from '../platform/native-platform';
import { PushAdapter, PushNotice } from '../platform/push.adapter';
import { APP_ENVIRONMENT } from './app-environment';
import { PushnotificationService } from './pushnotification.service';

class FakePushClient {
  readonly calls: string[] = [];
  received?: (notice: PushNotice) => void;
  opened?: (notice: PushNotice) => void;
  /**
   * Read when `userId()` is called, so a test has to replace it before `initNotifications` gets
   * that far.
   */
  identity: Promise<string | null> = Promise.resolve('reported-push-id');
  idChange?: (id: string | null) => void;
  startInit(appId: string, senderId: string) {
    this.calls.push(`startInit ${appId} ${senderId}`);
  }
  showInAppAlerts() {
    this.calls.push('showInAppAlerts');
  }
  onReceived(listener: (notice: PushNotice) => void) {
    this.calls.push('onReceived');
    this.received = listener;
  }
  onOpened(listener: (notice: PushNotice) => void) {
    this.calls.push('onOpened');
    this.opened = listener;
  }
  async endInit() {
    this.calls.push('endInit');
  }
  async onUserIdChange(listener: (id: string | null) => void) {
    this.calls.push('onUserIdChange');
    this.idChange = listener;
  }
  userId() {
    this.calls.push('userId');
    return this.identity;
  }
  /**
   * Has to return a promise: the service chains `.catch` on the result.
   */
  async clearNotifications() {
    this.calls.push('clearNotifications');
  }
}

function setUp(onDevice: boolean, edition: keyof typeof EDITIONS = 'employee') {
  const client = new FakePushClient();
  // One test calls this three times, and TestBed refuses new providers once something has been
  // injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_ENVIRONMENT, useValue: EDITIONS[edition] },
      { provide: NativePlatform, useValue: { isDevice: onDevice } },
      { provide: PushAdapter, useValue: client },
    ],
  });
  return { push: TestBed.inject(PushnotificationService), client };
}

describe('PushnotificationService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('registers nothing off a device and keeps the default push user id', async () => {
    for (const edition of ['employee', 'host', 'customer'] as const) {
      const { push, client } = setUp(false, edition);
      await push.initNotifications();
      expect(client.calls).toEqual([]);
      expect(push.userId).toBe(EDITIONS[edition].pushDefaultUserId);
    }
    expect(log).toHaveBeenCalledWith('Init: Push Solo en Dispositivos');
  });

  it('on a device, calls the push client in order and takes the reported id when it answers', async () => {
    const { push, client } = setUp(true, 'host');
    let answer!: (id: string) => void;
    client.identity = new Promise((resolve) => (answer = resolve));
    const done = push.initNotifications();
    // Lets the service pass its awaits on `endInit` and `onUserIdChange`; it then hangs on the
    // open id query.
    await settle();
    const env = EDITIONS.host;
    // The listener for id changes comes before the query, so an id reported while the query is
    // open is not missed.
    expect(client.calls).toEqual([
      `startInit ${env.pushAppId} ${env.pushSenderId}`,
      'showInAppAlerts',
      'onReceived',
      'onOpened',
      'endInit',
      'onUserIdChange',
      'userId',
    ]);
    expect(push.userId).toBe(env.pushDefaultUserId);
    answer('reported-push-id');
    await done;
    expect(push.userId).toBe('reported-push-id');

    client.received?.({ title: 't', body: 'b' });
    await settle();
    expect(log).toHaveBeenCalledWith('Notificacion recibida');
    expect(client.calls.at(-1)).toBe('clearNotifications');
    client.opened?.({ title: 't' });
    expect(log).toHaveBeenCalledWith('Notificacion abierta');
    // The opened listener just logs, so the last call is still the clear made for the received
    // notice.
    expect(client.calls.at(-1)).toBe('clearNotifications');
  });

  it('on a fresh install takes the id the service reports later through its subscription change, and the newest from then on', async () => {
    const { push, client } = setUp(true);
    client.identity = Promise.resolve(null);
    await push.initNotifications();
    expect(push.userId).toBe(EDITIONS.employee.pushDefaultUserId);
    client.idChange?.('late-push-id');
    expect(push.userId).toBe('late-push-id');
    // A null after a known id is ignored: the last usable id stays.
    client.idChange?.(null);
    expect(push.userId).toBe('late-push-id');
    client.idChange?.('renewed-push-id');
    expect(push.userId).toBe('renewed-push-id');
  });

  it('keeps the default id when the identity query fails', async () => {
    const { push, client } = setUp(true);
    // The rejection reaches the service's own catch, so start-up still resolves and sign-in keeps
    // a usable id.
    client.identity = Promise.reject(new Error('no identity'));
    await expect(push.initNotifications()).resolves.toBeUndefined();
    expect(push.userId).toBe(EDITIONS.employee.pushDefaultUserId);
  });
});
