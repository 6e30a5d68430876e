/*
 * Checks that the request count follows `HttpClient` calls sent through the `countRequests`
 * interceptor to a testing backend. Each test builds a fresh injector, starts its requests, ends
 * them by reply, error or unsubscribing, and reads the count after each step.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { countRequests, RequestsInFlight } from './requests-in-flight';

function setUp() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([countRequests])), provideHttpClientTesting()] });
  return { http: TestBed.inject(HttpClient), server: TestBed.inject(HttpTestingController), requests: TestBed.inject(RequestsInFlight) };
}

describe('countRequests', () => {
  const endings: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['a reply', (request) => request.flush('{}')],
    ['an error status', (request) => request.flush('', { status: 500, statusText: 'Error' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
  ];

  it.each(endings)('counts a request from its start until %s', (_name, end) => {
    const { http, server, requests } = setUp();
    // Without an error handler RxJS would rethrow the failing endings outside the test as
    // unhandled errors.
    http.post('/a', '').subscribe({ error: () => undefined });
    http.post('/b', '').subscribe({ error: () => undefined });
    expect(requests.count()).toBe(2);
    end(server.expectOne('/a'));
    expect(requests.count()).toBe(1);
    // One of two has ended: the count goes from 2 to 1, and `lastEnded` is set only at 0.
    expect(requests.lastEnded).toBe(0);
    end(server.expectOne('/b'));
    expect(requests.count()).toBe(0);
    expect(requests.lastEnded).toBeGreaterThan(0);
  });

  it('stops counting a request given up before its reply', () => {
    const { http, requests } = setUp();
    const subscription = http.get('/slow').subscribe();
    expect(requests.count()).toBe(1);
    // Unsubscribing runs `finalize` too, though no reply or error came.
    subscription.unsubscribe();
    expect(requests.count()).toBe(0);
  });
});
