import axios from 'axios';
import { Filesystem } from '@capacitor/filesystem';
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { parseJsonText, type JsonObject } from './json_text';
import { NetLogInterceptor } from '../net/net_log_interceptor';

/** The upload credential of the object storage. */
interface UploadCredential {
  policyBase64: string;
  filename: string;
  signature: string;
  accessId: string;
  host: string;
  callback: string;
}

function credentialText(reply: JsonObject, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new Error(`上传凭证缺少 ${key}`);
  return value;
}

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[\\/]/);
  return parts[parts.length - 1] || clean;
}

/** Reads a local file; null when there is none. */
export type LocalFileReader = (path: string) => Promise<Blob | null>;

const readWithFilesystem: LocalFileReader = async (path) => {
  try {
    await Filesystem.stat({ path });
  } catch {
    return null;
  }
  const { data } = await Filesystem.readFile({ path });
  if (data instanceof Blob) return data;
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'application/octet-stream' });
};

let readLocalFile: LocalFileReader = readWithFilesystem;

/** Replaces how local files are read (the browser build reads picked files from memory). */
export function setLocalFileReader(reader: LocalFileReader | null): void {
  readLocalFile = reader ?? readWithFilesystem;
}

/**
 * Uploads a local file straight to the object storage and returns the name it is stored under.
 * The credential request comes first, so a missing file still costs that request.
 */
export async function uploadFile(path: string): Promise<string> {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.OSS_CRYPTO, { queryParameters: { length: 100000000 } });
  const credential: UploadCredential = {
    policyBase64: credentialText(reply, 'policyBase64'),
    filename: credentialText(reply, 'filename'),
    signature: credentialText(reply, 'signature'),
    accessId: credentialText(reply, 'accessId'),
    host: credentialText(reply, 'host'),
    callback: credentialText(reply, 'callback'),
  };
  const file = await readLocalFile(path);
  if (file === null) throw new Error('文件未找到');

  const name = baseName(path);
  const form = new FormData();
  form.append('name', name);
  // The storage key is always under "res/"; the local name travels only as "name" and the part's name.
  form.append('key', `res/${credential.filename}`);
  form.append('policy', credential.policyBase64);
  form.append('OSSAccessKeyId', credential.accessId);
  form.append('success_action_status', '200');
  form.append('callback', credential.callback);
  form.append('signature', credential.signature);
  form.append('file', new File([file], name, { type: 'application/octet-stream' }), name);

  const client = axios.create({ responseType: 'text', transformResponse: [(d: unknown) => d] });
  new NetLogInterceptor(true).attach(client);
  const response = await client.post<string>(credential.host, form);
  const body = typeof response.data === 'string' ? parseJsonText(response.data) : response.data;
  const responseBody = (body as JsonObject | null)?.responseBody;
  if (typeof responseBody !== 'string') throw new SyntaxError('上传结果缺少 responseBody');
  const inner = parseJsonText(responseBody) as JsonObject | null;
  const filename = inner?.filename;
  if (typeof filename !== 'string') throw new SyntaxError('上传结果缺少 filename');
  return filename;
}
