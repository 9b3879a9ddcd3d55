package ru.corvalis.cabinet.http;

import java.util.Collections;
import java.util.List;

/** The bank's answer: the status line's code and reason phrase, every header line in order, the body's bytes. */
public final class Answer {
    public final int status;
    public final String reasonPhrase;
    public final List<String[]> headers;
    public final byte[] body;

    public Answer(int status, String reasonPhrase, List<String[]> headers, byte[] body) {
        this.status = status;
        this.reasonPhrase = reasonPhrase;
        this.headers = Collections.unmodifiableList(headers);
        this.body = body;
    }
}
