package ru.corvalis.cabinet;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLSocketFactory;
import org.json.JSONArray;
import org.json.JSONException;
import ru.corvalis.cabinet.http.Answer;
import ru.corvalis.cabinet.http.Exchange;
import ru.corvalis.cabinet.http.ExchangeFailure;
import ru.corvalis.cabinet.http.HttpEngine;
import ru.corvalis.cabinet.http.RunningExchanges;

/**
 * The app's HTTP to the bank (see the http package): this class only carries the calls across.
 * TLS with the phone's trust store and the platform's own hostname check.
 */
@CapacitorPlugin(name = "BankHttp")
public class BankHttpPlugin extends Plugin {

    /** The largest answer taken, as in the browser's bridge. */
    private static final long MAX_ANSWER_BYTES = 50L * 1024 * 1024;

    private final ScheduledExecutorService timers = Executors.newSingleThreadScheduledExecutor();
    private final ExecutorService threads = Executors.newCachedThreadPool();
    private RunningExchanges running;

    @Override
    public void load() {
        HttpEngine engine = new HttpEngine(
            (SSLSocketFactory) SSLSocketFactory.getDefault(),
            // the verifier alone: no connection of the platform's is made
            HttpsURLConnection.getDefaultHostnameVerifier(),
            MAX_ANSWER_BYTES,
            timers
        );
        running = new RunningExchanges(engine, threads);
    }

    @PluginMethod
    public void request(PluginCall call) {
        String id = call.getString("id");
        String method = call.getString("method");
        String url = call.getString("url");
        JSArray headerPairs = call.getArray("headers");
        if (id == null || method == null || url == null || headerPairs == null) {
            call.reject("An exchange needs an id, a method, an address and headers", "io");
            return;
        }
        List<String[]> headers = new ArrayList<>();
        byte[] body;
        try {
            for (int i = 0; i < headerPairs.length(); i++) {
                JSONArray pair = headerPairs.getJSONArray(i);
                headers.add(new String[] { pair.getString(0), pair.getString(1) });
            }
            String encoded = call.getString("body");
            body = encoded == null ? null : Base64.decode(encoded, Base64.DEFAULT);
        } catch (JSONException | IllegalArgumentException error) {
            call.reject("The exchange's headers or body could not be read", "io");
            return;
        }
        // a number from the page arrives as an Integer or a Long, whatever its size
        Object limit = call.getData().opt("timeoutMs");
        Long timeoutMs = limit instanceof Number ? Long.valueOf(((Number) limit).longValue()) : null;
        Exchange exchange = new Exchange(method, url, headers, body, Boolean.TRUE.equals(call.getBoolean("followRedirects", false)), timeoutMs);
        running.start(
            id,
            exchange,
            new RunningExchanges.Outcome() {
                @Override
                public void answered(Answer answer) {
                    JSArray answerHeaders = new JSArray();
                    for (String[] header : answer.headers) {
                        JSArray pair = new JSArray();
                        pair.put(header[0]);
                        pair.put(header[1]);
                        answerHeaders.put(pair);
                    }
                    JSObject result = new JSObject();
                    result.put("status", answer.status);
                    result.put("reasonPhrase", answer.reasonPhrase);
                    result.put("headers", answerHeaders);
                    result.put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP));
                    call.resolve(result);
                }

                @Override
                public void failed(ExchangeFailure failure) {
                    call.reject(String.valueOf(failure.getMessage()), failure.kind.code);
                }
            }
        );
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        if (id != null) running.cancel(id);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        threads.shutdownNow();
        timers.shutdownNow();
    }
}
