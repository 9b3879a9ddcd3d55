import java.io.BufferedReader;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import java.security.cert.Certificate;
import java.security.cert.CertificateFactory;
import java.security.cert.CertificateParsingException;
import java.security.cert.X509Certificate;
import java.util.ArrayList;
import java.util.Base64;
import java.util.Collection;
import java.util.List;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import javax.net.ssl.HostnameVerifier;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLPeerUnverifiedException;
import javax.net.ssl.SSLSession;
import javax.net.ssl.TrustManagerFactory;
import ru.corvalis.cabinet.http.Answer;
import ru.corvalis.cabinet.http.Exchange;
import ru.corvalis.cabinet.http.ExchangeFailure;
import ru.corvalis.cabinet.http.HttpEngine;
import ru.corvalis.cabinet.http.RunningExchanges;

/**
 * Runs the phone's HTTP exchange on this machine's JVM for the tests: one exchange a line on
 * standard input, its outcome a line on standard output, every text field in base64.
 *
 *   REQ id method url followRedirects(0|1) timeoutMs|- body|- name:value,...|-
 *   CANCEL id
 *   OK id status reason body name:value,...|-
 *   ERR id kind message
 *
 * Arguments: the PEM file of the authority to trust, and the largest answer taken in bytes.
 */
public final class HttpHarness {
    private static final Base64.Encoder ENCODE = Base64.getEncoder();
    private static final Base64.Decoder DECODE = Base64.getDecoder();

    private HttpHarness() {}

    public static void main(String[] args) throws IOException, GeneralSecurityException {
        SSLContext tls = SSLContext.getInstance("TLS");
        TrustManagerFactory trust = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        trust.init(authority(args[0]));
        tls.init(null, trust.getTrustManagers(), null);
        ScheduledExecutorService timers = Executors.newSingleThreadScheduledExecutor(daemon -> {
            Thread thread = new Thread(daemon, "time limits");
            thread.setDaemon(true);
            return thread;
        });
        HttpEngine engine = new HttpEngine(tls.getSocketFactory(), HttpHarness::namesHost, Long.parseLong(args[1]), timers);
        RunningExchanges running = new RunningExchanges(engine, Executors.newCachedThreadPool());
        PrintStream out = new PrintStream(System.out, true, "UTF-8");

        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line; (line = in.readLine()) != null; ) {
            String[] f = line.split("\t", -1);
            if (f[0].equals("CANCEL")) {
                running.cancel(f[1]);
                continue;
            }
            String id = f[1];
            Exchange exchange = new Exchange(
                f[2],
                text(f[3]),
                headers(f[7]),
                f[6].equals("-") ? null : DECODE.decode(f[6]),
                f[4].equals("1"),
                f[5].equals("-") ? null : Long.valueOf(f[5]));
            running.start(id, exchange, new RunningExchanges.Outcome() {
                @Override
                public void answered(Answer answer) {
                    write(out, "OK\t" + id + "\t" + answer.status + "\t" + b64(answer.reasonPhrase) + "\t" + ENCODE.encodeToString(answer.body) + "\t" + headerField(answer.headers));
                }

                @Override
                public void failed(ExchangeFailure failure) {
                    write(out, "ERR\t" + id + "\t" + failure.kind.code + "\t" + b64(String.valueOf(failure.getMessage())));
                }
            });
        }
        System.exit(0);
    }

    private static synchronized void write(PrintStream out, String line) {
        out.println(line);
    }

    private static KeyStore authority(String pemFile) throws IOException, GeneralSecurityException {
        KeyStore store = KeyStore.getInstance(KeyStore.getDefaultType());
        store.load(null, null);
        try (InputStream pem = new FileInputStream(pemFile)) {
            int n = 0;
            for (Certificate certificate : CertificateFactory.getInstance("X.509").generateCertificates(pem)) {
                store.setCertificateEntry("authority-" + n++, certificate);
            }
        }
        return store;
    }

    /** The certificate names the host among its DNS names or addresses (exact names: the tests' certificates have no wildcards). */
    private static boolean namesHost(String host, SSLSession session) {
        try {
            X509Certificate peer = (X509Certificate) session.getPeerCertificates()[0];
            Collection<List<?>> names = peer.getSubjectAlternativeNames();
            if (names == null) return false;
            for (List<?> name : names) {
                int type = (Integer) name.get(0);
                if ((type == 2 || type == 7) && host.equalsIgnoreCase(String.valueOf(name.get(1)))) return true;
            }
            return false;
        } catch (SSLPeerUnverifiedException | CertificateParsingException error) {
            return false;
        }
    }

    private static List<String[]> headers(String field) {
        List<String[]> list = new ArrayList<>();
        if (field.equals("-")) return list;
        for (String pair : field.split(",")) {
            String[] parts = pair.split(":", -1);
            list.add(new String[] {text(parts[0]), text(parts[1])});
        }
        return list;
    }

    private static String headerField(List<String[]> headers) {
        if (headers.isEmpty()) return "-";
        StringBuilder field = new StringBuilder();
        for (String[] header : headers) {
            if (field.length() > 0) field.append(',');
            field.append(b64(header[0])).append(':').append(b64(header[1]));
        }
        return field.toString();
    }

    // header texts cross as ISO-8859-1, a byte a character, as HTTP/1.1 carries them
    private static String text(String base64) {
        return new String(DECODE.decode(base64), StandardCharsets.ISO_8859_1);
    }

    private static String b64(String text) {
        return ENCODE.encodeToString(text.getBytes(StandardCharsets.ISO_8859_1));
    }
}
