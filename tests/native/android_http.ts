// Runs the Android HTTP plugin's own Java classes, compiled from node_modules/@capacitor/android
// with the stubs in android-stubs/ and Android's org.json (Debian's libandroid-json-java).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from '@/app/platform/http';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const CAPACITOR = join(
  HERE,
  '../../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor',
);
const PLUGIN_SOURCES = [
  'JSObject.java',
  'JSArray.java',
  'JSValue.java',
  'PluginCall.java',
  'PluginResult.java',
  'plugin/util/CapacitorHttpUrlConnection.java',
  'plugin/util/HttpRequestHandler.java',
  'plugin/util/ICapacitorHttpUrlConnection.java',
  'plugin/util/MimeType.java',
].map((file) => join(CAPACITOR, file));
const ANDROID_JSON_JAR = '/usr/share/java/com.android.json.jar';
// One short call per JVM: start-up time is what counts.
const QUICK_START = ['-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC'];

function javaSources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file));
}

/** The JDK tool missing from this machine, or null when javac and java both run. */
export function missingJdkTool(): string | null {
  for (const tool of ['javac', 'java']) {
    if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) return tool;
  }
  return null;
}

/** Installs libandroid-json-java where it is missing, as root with apt; tells what is needed otherwise. */
function ensureAndroidJson(): void {
  if (existsSync(ANDROID_JSON_JAR)) return;
  const canInstall =
    process.getuid?.() === 0 && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!canInstall) {
    throw new Error(
      `${ANDROID_JSON_JAR} is missing: install Debian's libandroid-json-java (Android's org.json)`,
    );
  }
  const install = () =>
    spawnSync('apt-get', ['install', '-y', '-o', 'DPkg::Lock::Timeout=300', 'libandroid-json-java'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  // A machine whose package lists were never fetched knows no package yet.
  if (!install()) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    if (!install()) throw new Error('apt-get could not install libandroid-json-java');
  }
}

export interface AndroidHttp {
  /** The plugin as the web layer sees it: resolves with the response, rejects as the bridge does. */
  plugin: NativeHttpPlugin;
  /** A local port whose listener takes no connection: connecting to it times out. */
  unansweredPort(): Promise<{ port: number; close(): void }>;
  dispose(): void;
}

/** Compiles the classes into a fresh folder, once per test file. */
export function compileAndroidHttp(): AndroidHttp {
  ensureAndroidJson();
  const classes = mkdtempSync(join(tmpdir(), 'android-http-'));
  execFileSync(
    'javac',
    [
      '-nowarn',
      '-d',
      classes,
      '-cp',
      ANDROID_JSON_JAR,
      ...PLUGIN_SOURCES,
      ...javaSources(join(HERE, 'android-stubs')),
      join(HERE, 'AndroidHttpCall.java'),
      join(HERE, 'FullBacklog.java'),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const classPath = `${classes}:${ANDROID_JSON_JAR}`;

  const plugin: NativeHttpPlugin = {
    request(options: HttpOptions): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        const call = spawn('java', [...QUICK_START, '-cp', classPath, 'AndroidHttpCall'], {
          stdio: ['pipe', 'pipe', 'ignore'],
        });
        let out = '';
        call.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
        call.on('error', reject);
        call.on('close', (status) => {
          let message: { success: boolean; data?: HttpResponse; error?: Record<string, unknown> };
          try {
            message = JSON.parse(out) as typeof message;
          } catch {
            reject(new Error(`the Java call ended with ${status} and printed ${JSON.stringify(out)}`));
            return;
          }
          // The bridge copies the error's fields onto an Error (native-bridge.js, returnResult).
          if (message.success) resolve(message.data as HttpResponse);
          else reject(Object.assign(new Error(''), message.error));
        });
        // The bridge hands the options over as JSON: what is undefined does not arrive.
        call.stdin.end(JSON.stringify(options));
      });
    },
  };

  return {
    plugin,
    unansweredPort() {
      const listener = spawn('java', [...QUICK_START, '-cp', classPath, 'FullBacklog'], {
        stdio: ['pipe', 'pipe', 'inherit'],
      });
      return new Promise((resolve, reject) => {
        listener.on('error', reject);
        listener.on('exit', (status) => reject(new Error(`the unanswered listener ended with ${status}`)));
        listener.stdout.once('data', (chunk: Buffer) =>
          resolve({ port: Number(chunk.toString('utf8').trim()), close: () => listener.stdin.end() }),
        );
      });
    },
    dispose: () => rmSync(classes, { recursive: true, force: true }),
  };
}
