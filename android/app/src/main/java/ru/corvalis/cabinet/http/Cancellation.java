package ru.corvalis.cabinet.http;

import java.io.IOException;
import java.net.Socket;

/**
 * Stops one exchange from another thread: its time limit or the app giving it up closes the
 * connection under way, so a blocked connect or read ends at once and nothing more is sent or read.
 */
public final class Cancellation {
    private Socket socket;
    private ExchangeFailure.Kind reason;

    /** The kind the exchange was stopped for; absent while it runs. */
    public synchronized ExchangeFailure.Kind reason() {
        return reason;
    }

    public void cancel() {
        stop(ExchangeFailure.Kind.CANCELLED);
    }

    void timeOut() {
        stop(ExchangeFailure.Kind.TIMEOUT);
    }

    /** Takes the connection the exchange uses now; one made after a stop is closed at once. */
    synchronized void attach(Socket current) throws IOException {
        socket = current;
        if (reason != null) current.close();
    }

    private void stop(ExchangeFailure.Kind kind) {
        Socket open;
        synchronized (this) {
            if (reason != null) return;
            reason = kind;
            open = socket;
        }
        closeQuietly(open);
    }

    static void closeQuietly(Socket open) {
        if (open == null) return;
        try {
            open.close();
        } catch (IOException ignored) {
            // closing is all that is asked; a socket that will not close is already broken
        }
    }
}
