package ru.corvalis.cabinet.http;

/** Why an exchange gave no answer; the kind is what the app's side tells the customer by. */
public final class ExchangeFailure extends Exception {
    private static final long serialVersionUID = 1L;

    public enum Kind {
        /** The bank could not be reached: no address, refused, or no trusted certificate for its name. */
        CONNECTION("connection"),
        /** The connection broke once it was made, or the answer could not be read. */
        IO("io"),
        TIMEOUT("timeout"),
        TOO_LARGE("tooLarge"),
        /** The app gave the exchange up. */
        CANCELLED("cancelled");

        /** The code the app's side reads. */
        public final String code;

        Kind(String code) {
            this.code = code;
        }
    }

    public final Kind kind;

    public ExchangeFailure(Kind kind, String message) {
        super(message);
        this.kind = kind;
    }

    public ExchangeFailure(Kind kind, String message, Throwable cause) {
        super(message, cause);
        this.kind = kind;
    }
}
