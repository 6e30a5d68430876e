/*
 * Checks how NetworkService turns the adapter's connection reports into a status and a toast.
 * `setUp` builds a new service around a fake adapter and a fake toast controller, so no case
 * inherits another's status. A test chooses what `current()` yields before `initNetwork`, then
 * pushes later reports through `emit`. The listener is registered inside `initNetwork`, so that
 * call has to come before an `emit` that should count.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToastController, fakeOverlayControllers, settle } from '../../testing/ionic-fakes';
import { OVERLAY_CONTROLLERS } from './global.service';
import { ConnectionReport, NetworkAdapter } from '../platform/network.adapter';
import { ConnectionStatus, NetworkService } from './network.service';

const { Online, Offline } = ConnectionStatus;
const wifi: ConnectionReport = { connected: true, connectionType: 'wifi' };
const none: ConnectionReport = { connected: false, connectionType: 'none' };

class FakeNetworkAdapter {
  report: ConnectionReport | Error = wifi;
  private listener?: (report: ConnectionReport) => void;
  /**
   * Being async, the throw reaches the service as a rejected promise, which `initNetwork` catches.
   */
  async current(): Promise<ConnectionReport> {
    if (this.report instanceof Error) throw this.report;
    return this.report;
  }
  onChange(listener: (report: ConnectionReport) => void): void {
    this.listener = listener;
  }
  emit(report: ConnectionReport): void {
    // Until `onChange` has run there is no listener, and the report is dropped without an error.
    this.listener?.(report);
  }
}

function setUp(report: ConnectionReport | Error) {
  const adapter = new FakeNetworkAdapter();
  adapter.report = report;
  const toasts = new FakeToastController();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkAdapter, useValue: adapter },
      { provide: OVERLAY_CONTROLLERS, useValue: fakeOverlayControllers(undefined, toasts) },
    ],
  });
  return { network: TestBed.inject(NetworkService), adapter, toasts };
}

const toastTexts = (toasts: FakeToastController) => toasts.presented.map((toast) => toast['message']);

describe('NetworkService', () => {
  it('is Offline until initNetwork, which sets the status from the connection type without a toast', async () => {
    // Only the type 'none' gives Offline. A report without a type, or a rejected one, still ends
    // Online.
    const cases: [ConnectionReport | Error, ConnectionStatus][] = [
      [wifi, Online],
      [{ connected: true, connectionType: 'cellular' }, Online],
      [{ connected: true, connectionType: 'unknown' }, Online],
      [{ connected: true }, Online],
      [new Error('no report'), Online],
      [none, Offline],
    ];
    for (const [report, expected] of cases) {
      const { network, toasts } = setUp(report);
      expect(network.getCurrentNetworkStatus()).toBe(Offline);
      await network.initNetwork();
      expect(network.getCurrentNetworkStatus(), JSON.stringify(report)).toBe(expected);
      expect(toasts.presented).toEqual([]);
    }
  });

  it('follows the state table on connect and disconnect, with one toast per change', async () => {
    // Each row holds the report emitted, the status after it and only the toasts that this step
    // adds.
    const steps: [ConnectionReport, ConnectionStatus, string[]][] = [
      [wifi, Online, ['Ahora estas Online']], // Offline + connect
      [wifi, Online, []], // Online + connect
      [none, Offline, ['Ahora estas Offline']], // Online + disconnect
      [none, Offline, []], // Offline + disconnect: a second disconnect changes nothing
      [{ connected: true, connectionType: 'cellular' }, Online, ['Ahora estas Online']],
    ];
    // Starting from 'none' leaves the status Offline, so the first wifi report is a real change
    // and shows a toast.
    const { network, adapter, toasts } = setUp(none);
    await network.initNetwork();
    const seen: ConnectionStatus[] = [];
    network.onNetworkChange().subscribe((status) => seen.push(status));
    for (const [report, status, newToasts] of steps) {
      const before = toasts.presented.length;
      adapter.emit(report);
      // The listener does not wait for the toast, which is created and presented over several
      // awaits.
      await settle();
      expect(network.getCurrentNetworkStatus()).toBe(status);
      expect(toastTexts(toasts).slice(before)).toEqual(newToasts);
    }
    // The watcher got the current value first, then each change once.
    expect(seen).toEqual([Offline, Online, Offline, Online]);
    expect(toasts.presented[0]).toEqual({ message: 'Ahora estas Online', duration: 3000, position: 'bottom' });
  });

  it('listens to nothing before initNetwork', async () => {
    const { network, adapter, toasts } = setUp(wifi);
    // Wifi would turn the initial Offline into Online with a toast if a listener were already
    // registered.
    adapter.emit(wifi);
    await settle();
    expect(network.getCurrentNetworkStatus()).toBe(Offline);
    expect(toasts.presented).toEqual([]);
  });
});
