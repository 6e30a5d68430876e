/*
 * Checks how PushAdapter starts its client and asks for the notification permission, against a
 * fake client that logs its calls in order. The tests set how the permission check and the prompt
 * answer, run startInit and endInit, then let pending steps finish before they look. The log, the
 * listeners and the answers are shared, so they are put back before each test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PushAdapter } from './push.adapter';

const client = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  // Looked up at each call, so a test can swap an answer after the mock is built.
  const state = { canAsk: async () => true, answer: async () => true };
  return {
    calls,
    listeners,
    state,
    api: {
      initialize: (appId: string) => calls.push(`initialize ${appId}`),
      Notifications: {
        addEventListener: (name: string, listener: (event: unknown) => void) => {
          calls.push(`listen ${name}`);
          listeners.set(name, listener);
        },
        canRequestPermission: () => {
          calls.push('canRequestPermission');
          return state.canAsk();
        },
        requestPermission: (fallbackToSettings?: boolean) => {
          calls.push(`requestPermission ${fallbackToSettings}`);
          return state.answer();
        },
        clearAll: () => calls.push('clearAll'),
      },
      User: { pushSubscription: { getIdAsync: async () => 'push-id', addEventListener: () => undefined } },
    },
  };
});

vi.mock('onesignal-cordova-plugin', () => ({ default: client.api }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * startInit only stores the app id; nothing reaches the client until endInit.
 */
function started(): PushAdapter {
  TestBed.resetTestingModule();
  const push = TestBed.inject(PushAdapter);
  push.startInit('app-id', '123456789012');
  return push;
}

describe('PushAdapter', () => {
  beforeEach(() => {
    client.calls.length = 0;
    client.listeners.clear();
    client.state.canAsk = async () => true;
    client.state.answer = async () => true;
  });

  it('asks for the notification permission once, after the client starts, without sending the member to the settings', async () => {
    const push = started();
    await push.endInit();
    // endInit does not wait for the permission, so the ask may still be running when it resolves.
    await settle();
    expect(client.calls).toEqual([
      'initialize app-id',
      'listen foregroundWillDisplay',
      'listen click',
      'canRequestPermission',
      'requestPermission false',
    ]);
  });

  it('does not ask again once the system has had its answer', async () => {
    client.state.canAsk = async () => false;
    await started().endInit();
    await settle();
    expect(client.calls).not.toContain('requestPermission false');
  });

  it('runs on as before when the member refuses, the answer never comes, or the ask fails', async () => {
    const failed = () => Promise.reject(new Error('no activity'));
    const outcomes: [string, () => void][] = [
      ['refused', () => (client.state.answer = async () => false)],
      ['the prompt still open', () => (client.state.answer = () => new Promise<boolean>(() => undefined))],
      ['the ask failed', () => (client.state.answer = failed)],
      ['the check failed', () => (client.state.canAsk = failed)],
    ];
    // Each round swaps one answer and leaves the other as it was. In the last round `answer` still
    // fails but is never reached, since the check rejects first.
    for (const [outcome, arrange] of outcomes) {
      client.calls.length = 0;
      arrange();
      const push = started();
      const received = vi.fn();
      push.onReceived(received);
      // With the prompt left open, this would hang if endInit waited for the answer.
      await expect(push.endInit(), outcome).resolves.toBeUndefined();
      await settle();
      // The notices still reach the app, and the identity is still read.
      client.listeners.get('foregroundWillDisplay')?.({ getNotification: () => ({ title: 'T', body: 'B' }) });
      // This round's listener replaced the previous one under the same name, so the event reaches
      // the current `received`.
      expect(received, outcome).toHaveBeenCalledWith({ title: 'T', body: 'B' });
      await expect(push.userId(), outcome).resolves.toBe('push-id');
    }
  });
});
