// Runs a few long-lived commands side by side and stops them as one: Ctrl-C, a SIGTERM, or one of
// them ending stops every other with all it spawned. Each command leads a process group of its own
// (an npx wrapper and the server under it), and a stop signals the whole group, not the wrapper only.
import { spawn } from 'node:child_process';

/** Time a group has to end after SIGTERM before it is killed. */
const GRACE_MS = 5000;

/**
 * Starts the commands ({ command, args, env }) and exits once they have all ended: with the exit code
 * of the first one that ended on its own, or 0 after a stop asked for by a signal.
 */
export function runTogether(commands) {
  const children = [];
  const running = new Set();
  let exitCode = null;
  let stopping = false;

  const signalGroups = (signal) => {
    for (const child of children) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // that group has ended
      }
    }
  };
  const stop = () => {
    if (stopping) return signalGroups('SIGKILL'); // asked twice: no more waiting
    stopping = true;
    signalGroups('SIGTERM');
    setTimeout(() => signalGroups('SIGKILL'), GRACE_MS).unref();
  };
  const onSignal = () => {
    exitCode ??= 0;
    stop();
  };
  // Ctrl-C reaches this process only (the commands have groups of their own), so both go through
  // stop(). Listening before the first spawn: a signal may come as soon as a command runs.
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  for (const { command, args = [], env } of commands) {
    // No terminal input: a command in a group of its own that read it would be stopped.
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      env: env ? { ...process.env, ...env } : process.env,
    });
    children.push(child);
    running.add(child);
    child.on('exit', (code, signal) => {
      running.delete(child);
      exitCode ??= code ?? (signal ? 1 : 0);
      if (running.size > 0) return stop();
      // Whatever a wrapper left behind in its group goes with it.
      signalGroups('SIGKILL');
      process.exit(exitCode);
    });
  }
}
