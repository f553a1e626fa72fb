import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.nio.charset.StandardCharsets;

/**
 * One CapacitorHttp.request call through the plugin's own Android classes: the options as JSON
 * on stdin, the message the bridge would post back to the web layer as JSON on stdout.
 */
public class AndroidHttpCall {

    public static void main(String[] args) throws Exception {
        String options = new String(System.in.readAllBytes(), StandardCharsets.UTF_8);
        MessageHandler handler = new MessageHandler();
        PluginCall call = new PluginCall(handler, "CapacitorHttp", "1", "request", new JSObject(options));
        // As CapacitorHttp.http runs it (plugin/CapacitorHttp.java, lines 65-69).
        try {
            JSObject response = HttpRequestHandler.request(call, null, new Bridge());
            call.resolve(response);
        } catch (Exception e) {
            call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
        }
        System.out.println(handler.message());
    }
}
