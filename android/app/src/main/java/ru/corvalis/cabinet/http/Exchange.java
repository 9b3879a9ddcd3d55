package ru.corvalis.cabinet.http;

import java.util.Collections;
import java.util.List;

/** One request as the app gives it: its headers in the app's order, a body on any method. */
public final class Exchange {
    public final String method;
    public final String url;
    /** Name and value pairs, sent in this order. */
    public final List<String[]> headers;
    /** Absent: no body. */
    public final byte[] body;
    public final boolean followRedirects;
    /** The exchange's whole time, redirects included; absent: no limit. */
    public final Long timeoutMs;

    public Exchange(String method, String url, List<String[]> headers, byte[] body, boolean followRedirects, Long timeoutMs) {
        this.method = method;
        this.url = url;
        this.headers = Collections.unmodifiableList(headers);
        this.body = body;
        this.followRedirects = followRedirects;
        this.timeoutMs = timeoutMs;
    }
}
