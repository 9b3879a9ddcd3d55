package ru.corvalis.cabinet.http;

import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;

/** The exchanges under way, each on a thread of its own, by the id the app gave it so that it can give one up. */
public final class RunningExchanges {
    /** How an exchange ends: exactly one of the two, once. */
    public interface Outcome {
        void answered(Answer answer);

        void failed(ExchangeFailure failure);
    }

    private final HttpEngine engine;
    private final ExecutorService threads;
    private final ConcurrentHashMap<String, Cancellation> running = new ConcurrentHashMap<>();

    public RunningExchanges(HttpEngine engine, ExecutorService threads) {
        this.engine = engine;
        this.threads = threads;
    }

    public void start(String id, Exchange exchange, Outcome outcome) {
        Cancellation cancellation = new Cancellation();
        if (running.putIfAbsent(id, cancellation) != null) {
            outcome.failed(new ExchangeFailure(ExchangeFailure.Kind.IO, "An exchange " + id + " is already under way"));
            return;
        }
        threads.execute(() -> {
            Answer answer;
            try {
                answer = engine.send(exchange, cancellation);
            } catch (ExchangeFailure failure) {
                running.remove(id, cancellation);
                outcome.failed(failure);
                return;
            } catch (RuntimeException error) {
                running.remove(id, cancellation);
                outcome.failed(new ExchangeFailure(ExchangeFailure.Kind.IO, String.valueOf(error.getMessage()), error));
                return;
            }
            running.remove(id, cancellation);
            outcome.answered(answer);
        });
    }

    /** Gives the exchange up: its connection is closed and it fails as cancelled. An unknown id is one that has ended. */
    public void cancel(String id) {
        Cancellation cancellation = running.get(id);
        if (cancellation != null) cancellation.cancel();
    }
}
