// Parses a buffered multipart body into its parts, in the order they came.
// busboy is what multer itself parses with; it is used here directly on the
// buffered body so the recorded requests keep their parts in order.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const busboy = require('busboy') as (cfg: {
  headers: Record<string, string>;
  limits?: object;
}) => NodeJS.WritableStream & {
  on(ev: 'field', cb: (name: string, value: string, info: { mimeType: string }) => void): unknown;
  on(
    ev: 'file',
    cb: (
      name: string,
      stream: NodeJS.ReadableStream & { truncated?: boolean },
      info: { filename: string; mimeType: string },
    ) => void,
  ): unknown;
  on(ev: 'close' | 'error', cb: (e?: Error) => void): unknown;
};

export interface Part {
  name: string;
  /** Set for file parts. */
  filename?: string;
  contentType?: string;
  /** Text value of a field part. */
  value?: string;
  /** Bytes of a file part. */
  data?: Buffer;
  truncated?: boolean;
}

export function parseMultipart(body: Buffer, contentType: string, fileLimit: number): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    let bb;
    try {
      bb = busboy({ headers: { 'content-type': contentType }, limits: { fileSize: fileLimit, files: 5, fields: 50 } });
    } catch (e) {
      reject(e);
      return;
    }
    bb.on('field', (name, value, info) => parts.push({ name, value, contentType: info.mimeType }));
    bb.on('file', (name, stream, info) => {
      const part: Part = { name, filename: info.filename, contentType: info.mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        part.truncated = !!stream.truncated;
      });
    });
    bb.on('close', () => resolve(parts));
    bb.on('error', (e) => reject(e));
    bb.end(body);
  });
}
