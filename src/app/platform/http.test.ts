import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeout, NativeHttp, nativeFormEntries, type HttpRequest } from './http';

const GET: HttpRequest = {
  method: 'GET',
  url: 'https://api.example/api/profile',
  headers: [['User-Agent', 'KLOVA/1.0']],
  body: null,
  connectTimeout: 100,
  receiveTimeout: 100,
  followRedirects: true,
};

/** A native plugin that answers from a script, one entry per call. */
function scripted(...answers: ((options: HttpOptions) => Promise<HttpResponse>)[]) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    plugin: {
      request(options: HttpOptions) {
        calls.push(options);
        const next = answers[Math.min(calls.length, answers.length) - 1];
        return next(options);
      },
    },
  };
}

const redirect = (location: string) => async (): Promise<HttpResponse> => ({
  status: 302,
  headers: { Location: location },
  data: '',
  url: '',
});

afterEach(() => vi.useRealTimers());

describe('the native transport', () => {
  it('follows a GET redirect itself, relative addresses resolved, five at most', async () => {
    const { plugin, calls } = scripted(
      redirect('/login'),
      redirect('https://other.example/a'),
      redirect('b'),
    );
    const answer = await new NativeHttp(plugin).request(GET);
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.example/api/profile',
      'https://api.example/login',
      'https://other.example/a',
      'https://other.example/b',
      'https://other.example/b',
      'https://other.example/b',
    ]);
    expect(calls.every((c) => c.disableRedirects === true)).toBe(true);
    expect(answer).toMatchObject({
      status: 302,
      redirected: true,
      url: 'https://other.example/b',
      location: 'https://other.example/b',
    });
  });

  it('hands a redirect back when it must not follow, and reads the body by its content type', async () => {
    const { plugin } = scripted(async () => ({
      status: 302,
      headers: { 'Content-Type': 'application/json', Location: '/login' },
      data: '{"broken',
      url: 'https://api.example/api/x',
    }));
    const answer = await new NativeHttp(plugin).request({ ...GET, method: 'POST', followRedirects: false });
    expect(answer).toMatchObject({
      status: 302,
      redirected: false,
      contentType: 'application/json',
      body: '{"broken',
      location: 'https://api.example/login',
    });
  });

  it('marks a form multipart with no boundary of its own, and drops form and mark on a redirect', async () => {
    const { plugin, calls } = scripted(redirect('/done'), async () => ({
      status: 200,
      headers: {},
      data: '',
      url: '',
    }));
    const form = new FormData();
    form.append('a', '1');
    await new NativeHttp(plugin).request({ ...GET, method: 'POST', body: form });
    expect(calls.map(({ method, headers, dataType }) => ({ method, headers, dataType }))).toEqual([
      {
        method: 'POST',
        headers: { 'User-Agent': 'KLOVA/1.0', 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
      },
      { method: 'GET', headers: { 'User-Agent': 'KLOVA/1.0' }, dataType: undefined },
    ]);
    expect(calls[1]).not.toHaveProperty('data');
  });

  it.each([
    [{ code: 'SocketTimeoutException', message: 'Connect timed out' }, new HttpTimeout('connect')],
    [
      {
        code: 'SocketTimeoutException',
        message: 'failed to connect to /10.0.2.2 (port 8080) from /10.0.2.16 (port 40512) after 1000ms',
      },
      new HttpTimeout('connect'),
    ],
    [{ code: 'SocketTimeoutException', message: 'Read timed out' }, new HttpTimeout('receive')],
    [{ code: 'NSURLErrorDomain', message: 'The request timed out.' }, new HttpTimeout('connect')],
    [
      { code: 'ConnectException', message: 'Failed to connect to api.example' },
      { message: 'Failed to connect to api.example' },
    ],
  ])('a native failure %j ends as %j', async (failure, expected) => {
    const { plugin } = scripted(() => Promise.reject(Object.assign(new Error(failure.message), failure)));
    await expect(new NativeHttp(plugin).request(GET)).rejects.toMatchObject(expected);
  });

  it('ends a call the platform never ends after both time-outs', async () => {
    vi.useFakeTimers();
    const { plugin } = scripted(() => new Promise<never>(() => undefined));
    const request = new NativeHttp(plugin).request(GET);
    const outcome = expect(request).rejects.toEqual(new HttpTimeout('connect'));
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
  });
});

describe('forms for the native plugin', () => {
  it('keeps the parts in order, a list as one part per element, files in Base64 with name and type', async () => {
    const form = new FormData();
    form.append('note', 'Ü ok');
    form.append('attachments[]', new File([Uint8Array.of(0, 255, 128)], 'a.jpg', { type: 'image/jpeg' }));
    form.append('attachments[]', new File(['%PDF'], 'b.pdf'));
    expect(await nativeFormEntries(form)).toEqual([
      { key: 'note', value: 'Ü ok', type: 'string' },
      {
        key: 'attachments[]',
        value: 'AP+A',
        type: 'base64File',
        contentType: 'image/jpeg',
        fileName: 'a.jpg',
      },
      {
        key: 'attachments[]',
        value: 'JVBERg==',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: 'b.pdf',
      },
    ]);
  });
});
