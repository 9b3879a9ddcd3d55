package ru.corvalis.cabinet.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.ConnectException;
import java.net.InetSocketAddress;
import java.net.NoRouteToHostException;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.net.URI;
import java.net.URISyntaxException;
import java.net.UnknownHostException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Set;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import javax.net.ssl.HostnameVerifier;
import javax.net.ssl.SSLException;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.SSLSocketFactory;
import org.apache.hc.core5.http.ClassicHttpResponse;
import org.apache.hc.core5.http.Header;
import org.apache.hc.core5.http.HttpEntity;
import org.apache.hc.core5.http.HttpException;
import org.apache.hc.core5.http.config.Http1Config;
import org.apache.hc.core5.http.impl.io.DefaultBHttpClientConnection;
import org.apache.hc.core5.http.impl.io.HttpRequestExecutor;
import org.apache.hc.core5.http.io.entity.ByteArrayEntity;
import org.apache.hc.core5.http.message.BasicClassicHttpRequest;
import org.apache.hc.core5.http.protocol.HttpCoreContext;

/**
 * The bank's protocol over HTTP/1.1 on a connection of its own for each request: the headers
 * exactly as the app gives them and in its order (a body on a GET too), every answer header line
 * kept, the status line's reason phrase read. A GET's redirects are followed here, a POST's come
 * back as the answer. Cookies are the app's alone: nothing here keeps or adds one.
 */
public final class HttpEngine {
    public static final int MAX_REDIRECTS = 20;

    private static final Set<Integer> REDIRECTS = new HashSet<>(Arrays.asList(301, 302, 303, 307, 308));
    private static final Set<String> BODILESS = new HashSet<>(Arrays.asList("GET", "HEAD", "DELETE", "OPTIONS", "TRACE", "CONNECT"));

    private final SSLSocketFactory sockets;
    private final HostnameVerifier hostnames;
    private final long maxAnswerBytes;
    private final ScheduledExecutorService timers;

    /**
     * @param sockets TLS with the trust store to check the bank's certificate against
     * @param hostnames the check that the certificate is the host's
     * @param timers where the time limits run; they close the connection of an exchange that is over time
     */
    public HttpEngine(SSLSocketFactory sockets, HostnameVerifier hostnames, long maxAnswerBytes, ScheduledExecutorService timers) {
        this.sockets = sockets;
        this.hostnames = hostnames;
        this.maxAnswerBytes = maxAnswerBytes;
        this.timers = timers;
    }

    public Answer send(Exchange exchange, Cancellation cancellation) throws ExchangeFailure {
        ScheduledFuture<?> timer = exchange.timeoutMs == null
            ? null
            : timers.schedule(cancellation::timeOut, exchange.timeoutMs, TimeUnit.MILLISECONDS);
        try {
            Exchange current = exchange;
            for (int hops = 0; ; hops++) {
                Answer answer = once(current, cancellation);
                String location = firstValue(answer.headers, "location");
                if (!current.followRedirects || !REDIRECTS.contains(answer.status) || location == null) return answer;
                if (hops >= MAX_REDIRECTS) throw new ExchangeFailure(ExchangeFailure.Kind.IO, "Too many redirects");
                current = redirected(current, answer.status, location);
            }
        } catch (ExchangeFailure failure) {
            throw stoppedOr(cancellation, failure);
        } finally {
            if (timer != null) timer.cancel(false);
        }
    }

    private Answer once(Exchange exchange, Cancellation cancellation) throws ExchangeFailure {
        if (cancellation.reason() != null) throw stopped(cancellation.reason());
        URI url = parse(exchange.url);
        String host = url.getHost().replaceAll("^\\[|\\]$", "");
        int port = url.getPort() == -1 ? 443 : url.getPort();
        Socket plain = new Socket();
        try {
            cancellation.attach(plain);
            plain.connect(new InetSocketAddress(host, port));
        } catch (IOException error) {
            Cancellation.closeQuietly(plain);
            throw connectFailure(error);
        }
        try {
            SSLSocket secure = handshake(plain, host, port);
            DefaultBHttpClientConnection connection = new DefaultBHttpClientConnection(Http1Config.DEFAULT);
            connection.bind(secure);
            ClassicHttpResponse response = new HttpRequestExecutor().execute(request(exchange, url), connection, HttpCoreContext.create());
            List<String[]> headers = new ArrayList<>();
            for (Iterator<Header> it = response.headerIterator(); it.hasNext(); ) {
                Header header = it.next();
                headers.add(new String[] {header.getName(), header.getValue()});
            }
            String reason = response.getReasonPhrase();
            return new Answer(response.getCode(), reason == null ? "" : reason, headers, body(response.getEntity()));
        } catch (HttpException error) {
            throw new ExchangeFailure(ExchangeFailure.Kind.IO, "The answer could not be read: " + error.getMessage(), error);
        } catch (IOException error) {
            throw error instanceof SocketTimeoutException
                ? new ExchangeFailure(ExchangeFailure.Kind.TIMEOUT, "Timed out", error)
                : new ExchangeFailure(ExchangeFailure.Kind.IO, String.valueOf(error.getMessage()), error);
        } finally {
            Cancellation.closeQuietly(plain);
        }
    }

    private static URI parse(String text) throws ExchangeFailure {
        URI url;
        try {
            url = new URI(text);
        } catch (URISyntaxException error) {
            throw new ExchangeFailure(ExchangeFailure.Kind.CONNECTION, "Not an address: " + error.getMessage(), error);
        }
        // the phone talks to the bank over TLS only
        if (!"https".equalsIgnoreCase(url.getScheme())) {
            throw new ExchangeFailure(ExchangeFailure.Kind.CONNECTION, "Unsupported scheme " + url.getScheme() + ":");
        }
        if (url.getHost() == null) throw new ExchangeFailure(ExchangeFailure.Kind.CONNECTION, "No host in " + text);
        return url;
    }

    private SSLSocket handshake(Socket plain, String host, int port) throws IOException, ExchangeFailure {
        // the host given here is the name the handshake asks the server for (SNI)
        SSLSocket secure = (SSLSocket) sockets.createSocket(plain, host, port, true);
        try {
            secure.startHandshake();
        } catch (SSLException error) {
            throw new ExchangeFailure(ExchangeFailure.Kind.CONNECTION, "TLS: " + error.getMessage(), error);
        }
        if (!hostnames.verify(host, secure.getSession())) {
            throw new ExchangeFailure(ExchangeFailure.Kind.CONNECTION, "The certificate is not one of " + host);
        }
        return secure;
    }

    /** The request line and the headers: Host first, then the app's own, then what HTTP/1.1 needs and was not given. */
    private static BasicClassicHttpRequest request(Exchange exchange, URI url) {
        String path = (url.getRawPath() == null || url.getRawPath().isEmpty() ? "/" : url.getRawPath())
            + (url.getRawQuery() == null ? "" : "?" + url.getRawQuery());
        BasicClassicHttpRequest request = new BasicClassicHttpRequest(exchange.method, path);
        request.addHeader("Host", url.getPort() == -1 || url.getPort() == 443 ? url.getHost() : url.getHost() + ":" + url.getPort());
        for (String[] header : exchange.headers) {
            if (!header[0].equalsIgnoreCase("host")) request.addHeader(header[0], header[1]);
        }
        // a message without a length would go out chunked
        if (firstValue(exchange.headers, "content-length") == null && (exchange.body != null || !BODILESS.contains(exchange.method))) {
            request.addHeader("Content-Length", String.valueOf(exchange.body == null ? 0 : exchange.body.length));
        }
        if (firstValue(exchange.headers, "connection") == null) request.addHeader("Connection", "close");
        if (exchange.body != null) request.setEntity(new ByteArrayEntity(exchange.body, null));
        return request;
    }

    private byte[] body(HttpEntity entity) throws IOException, ExchangeFailure {
        if (entity == null) return new byte[0];
        if (entity.getContentLength() > maxAnswerBytes) throw tooLarge();
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        try (InputStream in = entity.getContent()) {
            byte[] piece = new byte[64 * 1024];
            for (int read; (read = in.read(piece)) != -1; ) {
                if (bytes.size() + (long) read > maxAnswerBytes) throw tooLarge();
                bytes.write(piece, 0, read);
            }
        }
        return bytes.toByteArray();
    }

    private ExchangeFailure tooLarge() {
        return new ExchangeFailure(ExchangeFailure.Kind.TOO_LARGE, "The answer is larger than " + maxAnswerBytes + " bytes");
    }

    /** The exchange to a redirect's target: a GET after a 303, or after a POST's 301 or 302; the cookies stay with their origin. */
    static Exchange redirected(Exchange exchange, int status, String location) throws ExchangeFailure {
        URI from = parse(exchange.url);
        URI target;
        try {
            target = from.resolve(new URI(location));
        } catch (URISyntaxException | IllegalArgumentException error) {
            throw new ExchangeFailure(ExchangeFailure.Kind.IO, "A redirect to a bad address: " + location, error);
        }
        parse(target.toString());
        boolean asGet = status == 303 || ((status == 301 || status == 302) && exchange.method.equals("POST"));
        boolean sameOrigin = origin(target).equals(origin(from));
        List<String[]> headers = new ArrayList<>();
        for (String[] header : exchange.headers) {
            String name = header[0].toLowerCase(Locale.ROOT);
            if (asGet && (name.equals("content-length") || name.equals("content-type"))) continue;
            if (!sameOrigin && (name.equals("cookie") || name.equals("authorization"))) continue;
            headers.add(header);
        }
        return new Exchange(
            asGet ? "GET" : exchange.method,
            target.toString(),
            headers,
            asGet ? null : exchange.body,
            exchange.followRedirects,
            exchange.timeoutMs);
    }

    private static String origin(URI url) {
        return url.getScheme().toLowerCase(Locale.ROOT) + "://" + url.getHost().toLowerCase(Locale.ROOT) + ":" + (url.getPort() == -1 ? 443 : url.getPort());
    }

    static String firstValue(List<String[]> headers, String name) {
        for (String[] header : headers) {
            if (header[0].equalsIgnoreCase(name)) return header[1];
        }
        return null;
    }

    private static ExchangeFailure connectFailure(IOException error) {
        if (error instanceof SocketTimeoutException) return new ExchangeFailure(ExchangeFailure.Kind.TIMEOUT, "Timed out", error);
        boolean unreachable = error instanceof UnknownHostException || error instanceof ConnectException || error instanceof NoRouteToHostException;
        return new ExchangeFailure(unreachable ? ExchangeFailure.Kind.CONNECTION : ExchangeFailure.Kind.IO, String.valueOf(error.getMessage()), error);
    }

    private static ExchangeFailure stopped(ExchangeFailure.Kind reason) {
        return reason == ExchangeFailure.Kind.TIMEOUT
            ? new ExchangeFailure(reason, "Timed out")
            : new ExchangeFailure(reason, "The app gave the exchange up");
    }

    /** A failure caused by closing the connection is the stop's, whatever the read or write under way made of it. */
    private static ExchangeFailure stoppedOr(Cancellation cancellation, ExchangeFailure failure) {
        ExchangeFailure.Kind reason = cancellation.reason();
        return reason == null || failure.kind == reason ? failure : stopped(reason);
    }
}
