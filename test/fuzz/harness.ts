/**
 * One fuzz case: the app opened on a route against the scripted server, every request answered by the demo
 * society except the pair's endpoint, whose replies are mutated; the member's steps; then the checks that
 * hold whatever the replies were: nothing crashed, no secret reached the debug log or the local store, and
 * no "Infinity", "NaN", "undefined" or "[object Object]" that the replies did not carry is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen, waitFor } from '@testing-library/react-native';

import { configureBaseUrl } from 'core/client';
import { setLogSink } from 'core/log';
import { pdfDouble } from 'test/doubles/platform/pdf';
import { pushDouble } from 'test/doubles/platform/push';
import { renderRoute, signedInStore, StoreSeed } from 'test/renderApp';
import { resetTestState } from 'test/resetState';
import { LoggedRequest, ScriptedReply, ScriptedServer } from 'test/server';

import { DEMO_MEMBER, DEMO_PATHS, DemoSociety, DIRECTORY_PATH } from './demoSociety';
import { member, setStepWait, settle } from './drive';
import { applyMutation, Mutation } from './mutators';
import type { Pair } from './pair';

export const endpointPath = (p: Pair): string => (p.endpoint === 'ValidateCustomerCode' ? DIRECTORY_PATH : `api/${p.endpoint}`);

export interface CaseReport {
  /** Why the case failed; empty when it passed. */
  failures: string[];
  /** Bodies sent for the pair's endpoint, in order (a dropped connection as "(connection dropped)"). */
  served: string[];
}

/** Fuzz hooks of the Jest environment (test/fuzz/environment.js). */
declare const __fuzzTrapErrors: (onError: (error: unknown) => void) => () => void;

const FORBIDDEN = ['Infinity', 'NaN', 'undefined', '[object Object]'] as const;
const FAILED_PAGE = 'Something went wrong.';
/** How long the member waits for a control before the request went out, and after (when it may rightly be missing). */
const WAIT_BEFORE_MS = 5000;
const WAIT_AFTER_MS = 300;

interface CaseState {
  demo: DemoSociety;
  target: string;
  mutation: Mutation;
  served: string[];
  harnessErrors: string[];
}

/** The scripted server of a fuzz test file, answering every demo path; `runCase` sets what it plays. */
export class FuzzFixture {
  readonly server = new ScriptedServer();
  private state: CaseState | null = null;

  async start(): Promise<void> {
    await this.server.start();
    for (const path of DEMO_PATHS) this.server.on(path, (req) => this.answer(req));
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  begin(pair: Pair, mutation: Mutation): CaseState {
    this.server.requests.length = 0;
    this.state = { demo: new DemoSociety(this.server.societyUrl), target: endpointPath(pair), mutation, served: [], harnessErrors: [] };
    return this.state;
  }

  end(): void {
    this.state = null;
  }

  private answer(req: LoggedRequest): ScriptedReply {
    const state = this.state;
    // A request still on its way from an earlier case.
    if (!state) return { drop: true };
    const { status, reply } = state.demo.answer(req);
    if (req.path !== state.target) return { status, json: reply };
    setStepWait(WAIT_AFTER_MS);
    try {
      const mutated = applyMutation(reply, status, state.mutation);
      state.served.push(mutated.drop ? '(connection dropped)' : (mutated.body ?? ''));
      return mutated;
    } catch (error) {
      // The fault is the harness's, not the app's: reported apart.
      state.harnessErrors.push(`harness: the mutated reply could not be built: ${describeError(error)}`);
      return { drop: true };
    }
  }
}

/** The error's kind and first line, and where in the app's own code it was thrown. */
function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const root = `${process.cwd()}/`;
  const frame = (error.stack ?? '')
    .split('\n')
    .map((line) => /\((\/[^)]+)\)|at (\/\S+)/.exec(line)?.slice(1).find(Boolean) ?? '')
    .find((file) => file.startsWith(root) && !file.includes('/node_modules/') && !file.startsWith(`${root}test/`));
  return `${error.name}: ${error.message.split('\n')[0]}${frame ? ` (at ${frame.slice(root.length)})` : ''}`;
}

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** Every text on screen (each element's own text pieces joined) and every field's value. */
function shownTexts(): string[] {
  const out: string[] = [];
  const json = screen.toJSON() as HostNode | HostNode[] | null;
  const stack: HostNode[] = json === null ? [] : Array.isArray(json) ? [...json] : [json];
  while (stack.length > 0) {
    const node = stack.pop()!;
    const own = (node.children ?? []).filter((c): c is string => typeof c === 'string');
    if (own.length > 0) out.push(own.join(''));
    if (node.type === 'TextInput' && typeof node.props.value === 'string') out.push(node.props.value);
    for (const c of node.children ?? []) if (typeof c !== 'string') stack.push(c);
  }
  return out;
}

/** The texts of a rendered PDF's HTML, without the markup. */
function pdfTexts(): string[] {
  return pdfDouble.rendered.flatMap((r) => r.html.replace(/<style[\s\S]*?<\/style>/g, ' ').split(/<[^>]*>/));
}

/** Every text inside the served bodies (a body that is not JSON counts as one text). */
function servedTexts(bodies: string[]): string[] {
  const out: string[] = [];
  for (const body of bodies) {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      out.push(body);
      continue;
    }
    const stack: unknown[] = [value];
    while (stack.length > 0) {
      const v = stack.pop();
      if (typeof v === 'string') out.push(v);
      else if (Array.isArray(v)) for (const child of v) stack.push(child);
      else if (v !== null && typeof v === 'object') for (const [key, child] of Object.entries(v)) stack.push(key, child);
    }
  }
  return out;
}

/** Shown texts carrying a forbidden word that does not come from a text the server sent. */
function forbiddenTexts(shown: string[], served: string[]): string[] {
  const bad: string[] = [];
  for (const t of shown) {
    for (const word of FORBIDDEN) {
      if (!t.includes(word)) continue;
      const echoed = served.some((s) => s.includes(word) && (t.includes(s) || s.includes(t)));
      if (!echoed) bad.push(`shows ${JSON.stringify(t.length > 80 ? `${t.slice(0, 80)}…` : t)}`);
    }
  }
  return [...new Set(bad)];
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

async function leakedSecrets(secrets: string[], deviceToken: string | null, log: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const line of log) {
    for (const s of secrets) if (line.includes(s)) found.push(`debug log carries the secret "${s}": ${line.slice(0, 120)}`);
    if (deviceToken && line.includes(deviceToken)) found.push(`debug log carries the device token: ${line.slice(0, 120)}`);
  }
  const keys = await AsyncStorage.getAllKeys();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value === null) continue;
    for (const s of secrets) if (value.includes(s)) found.push(`local store key "${key}" carries the secret "${s}"`);
    // The login reads the device token from "fcmToken"; no other key may hold it.
    if (deviceToken && key !== 'fcmToken' && value.includes(deviceToken)) found.push(`local store key "${key}" carries the device token`);
  }
  return found;
}

async function until(condition: () => boolean, timeout: number): Promise<boolean> {
  try {
    await waitFor(
      () => {
        if (!condition()) throw new Error('not yet');
      },
      { timeout, interval: 20 },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs one case of `pair` with `mutation` and reports what went wrong. A case whose request never went out
 * runs once more, so that a busy machine's slow start does not count, only a request that stays away.
 */
export async function runCase(fixture: FuzzFixture, pair: Pair, mutation: Mutation): Promise<CaseReport> {
  const report = await runOnce(fixture, pair, mutation);
  return report.failures.some((f) => f.startsWith('unreached')) ? runOnce(fixture, pair, mutation) : report;
}

async function runOnce(fixture: FuzzFixture, pair: Pair, mutation: Mutation): Promise<CaseReport> {
  await resetTestState();
  const state = fixture.begin(pair, mutation);
  const { server } = fixture;
  const failures: string[] = [];
  const trapped: string[] = [];
  const log: string[] = [];
  const deviceToken = pushDouble.token;
  setStepWait(WAIT_BEFORE_MS);
  setLogSink((message, details) => log.push(details === undefined ? message : `${message} ${safeJson(details)}`));
  const release = __fuzzTrapErrors((error) => trapped.push(describeError(error)));
  // React reports a render error it caught on the console: kept to say where it was thrown, not printed.
  const rendered: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    for (const a of args) if (a instanceof Error) rendered.push(describeError(a));
  });
  try {
    let seed: StoreSeed;
    if (pair.signedIn === false) {
      process.env.EXPO_PUBLIC_CUSTOMER_DIRECTORY_URL = server.directoryUrl;
      seed = pair.open.some((e) => e.name === 'Login') ? { baseURl: server.societyUrl } : {};
    } else {
      // As in the app, where the address is restored long before these screens open.
      configureBaseUrl(server.societyUrl);
      seed = signedInStore(server.societyUrl, { ...state.demo.memberRecord(), ...state.demo.financialYear() } as StoreSeed);
    }
    await renderRoute(pair.open, seed);
    for (const step of pair.steps ?? []) await step(member);
    const needed = pair.requests ?? 1;
    if (!(await until(() => server.to(state.target).length >= needed, WAIT_BEFORE_MS))) {
      failures.push(`unreached: ${state.target} was requested ${server.to(state.target).length} of ${needed} times`);
    }
    await until(() => screen.queryByTestId('loading-overlay') === null, WAIT_AFTER_MS * 4);
    await settle(50);
    if (screen.queryAllByText(FAILED_PAGE).length > 0) failures.push(`crash: "${FAILED_PAGE}" shown${rendered.length ? ` after ${rendered[0]}` : ''}`);
    // A render error that no boundary caught unmounts the whole app.
    if (screen.toJSON() === null) failures.push('crash: the app unmounted');
    failures.push(...forbiddenTexts([...shownTexts(), ...pdfTexts()], servedTexts(state.served)));
  } catch (error) {
    failures.push(`crash: ${describeError(error)}`);
  }
  try {
    cleanup();
    // Replies still on their way arrive at an unmounted app (outside act: nothing is rendered any more).
    await new Promise((resolve) => setTimeout(resolve, 20));
  } catch (error) {
    failures.push(`crash on leaving the screen: ${describeError(error)}`);
  }
  release();
  consoleError.mockRestore();
  setLogSink(() => {});
  fixture.end();
  for (const line of log) if (line.startsWith('render failed')) failures.push(`crash: ${line.slice(0, 200)}`);
  for (const error of trapped) failures.push(`crash (uncaught): ${error}`);
  failures.push(...(await leakedSecrets([DEMO_MEMBER.password, DEMO_MEMBER.otp, ...(pair.secrets ?? [])], deviceToken, log)));
  return { failures: [...new Set([...state.harnessErrors, ...failures])], served: state.served };
}
