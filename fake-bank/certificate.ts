import { generate } from 'selfsigned';

export interface Certificates {
  /** The authority clients are told to trust. */
  caPem: string;
  /** The server's own certificate, issued by that authority for its names (localhost and 127.0.0.1 unless told). */
  certPem: string;
  keyPem: string;
}

// EC keys rather than RSA: an RSA-2048 pair takes 0.1–0.9 s here when several banks start at
// once, an EC pair a few milliseconds.
const keyOptions = { keyType: 'ec', curve: 'P-256', algorithm: 'sha256' } as const;

/** The names the server's certificate is for: by default this machine's loopback. */
export type CertificateNames = Readonly<{ dns: readonly string[]; ips: readonly string[] }>;

const loopback: CertificateNames = { dns: ['localhost'], ips: ['127.0.0.1'] };

export async function makeCertificates(names: CertificateNames = loopback): Promise<Certificates> {
  // Back-dated so a device whose clock runs a little behind still accepts it.
  const notBeforeDate = new Date(Date.now() - 24 * 60 * 60 * 1000);
  const notAfterDate = new Date(Date.now() + 365 * 24 * 60 * 60 * 1000);
  const ca = await generate([{ name: 'commonName', value: 'Fake Bank Test CA' }], {
    ...keyOptions,
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const server = await generate([{ name: 'commonName', value: names.dns[0] ?? names.ips[0] ?? 'localhost' }], {
    ...keyOptions,
    notBeforeDate,
    notAfterDate,
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [...names.dns.map((value) => ({ type: 2 as const, value })), ...names.ips.map((ip) => ({ type: 7 as const, ip }))],
      },
    ],
  });
  return { caPem: ca.cert, certPem: server.cert, keyPem: server.private };
}
