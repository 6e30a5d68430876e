/*
 * Checks the analytics service against a fake adapter, on and off a device. setUp fixes both
 * conditions, the platform flag and whether the adapter's calls reject, and the tests look at what
 * reached the adapter and, on failure, at what reached the console.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/ionic-fakes';
import { AnalyticsAdapter } from '../platform/analytics.adapter';
import { NativePlatform } from '../platform/native-platform';
import { AnalyticsService } from './analytics.service';

function setUp(onDevice: boolean, failure?: Error) {
  // With a failure given, both calls return a rejected promise instead of throwing, which is the
  // path the service's catch handles.
  const client = {
    trackView: vi.fn(async (_name: string) => (failure ? Promise.reject(failure) : undefined)),
    trackEvent: vi.fn(async (_category: string, _action: string, _label: string) => (failure ? Promise.reject(failure) : undefined)),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isDevice: onDevice } },
      { provide: AnalyticsAdapter, useValue: client },
    ],
  });
  return { analytics: TestBed.inject(AnalyticsService), client };
}

describe('AnalyticsService', () => {
  it('records nothing off a device', () => {
    const { analytics, client } = setUp(false);
    analytics.trackView('ScanCodePage');
    analytics.trackEvent('Chat', 'Chat Soporte', 'Residencial');
    expect(client.trackView).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
  });

  it('on a device hands the arguments over unchanged, an empty label included', () => {
    const { analytics, client } = setUp(true);
    analytics.trackView('Página Menú Principal');
    analytics.trackEvent('Código Dinámico', 'Creación Código Dinámico', '');
    // The exact argument check would fail if the service trimmed, translated or dropped a value;
    // the empty label below must arrive as an empty string.
    expect(client.trackView).toHaveBeenCalledExactlyOnceWith('Página Menú Principal');
    expect(client.trackEvent).toHaveBeenCalledExactlyOnceWith('Código Dinámico', 'Creación Código Dinámico', '');
  });

  it('only logs a failure of the client, by its kind and message and never as the object', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The extra field plays the part of data an error may carry along; logging the object itself
      // would put it in the console.
      const failure = Object.assign(new TypeError('tracker not started'), { context: { token: 'secret' } });
      const { analytics } = setUp(true, failure);
      expect(() => analytics.trackView('Página Chofer')).not.toThrow();
      expect(() => analytics.trackEvent('Invitación', 'Share de Código', 'x')).not.toThrow();
      // The rejections are handled after the calls have returned, so the log is complete only once
      // the pending promises have run.
      await settle();
      expect(log.mock.calls).toEqual([
        ['Analytics failure', 'TypeError: tracker not started'],
        ['Analytics failure', 'TypeError: tracker not started'],
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
