import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.util.ArrayList;
import java.util.List;

/**
 * A local listener that never accepts, its queue filled first: the system drops every further
 * connection attempt, so a client's connect time-out runs out. Prints its port, then waits
 * until stdin closes.
 */
public class FullBacklog {

    public static void main(String[] args) throws Exception {
        try (ServerSocket server = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            List<Socket> queued = new ArrayList<>();
            while (true) {
                Socket socket = new Socket();
                try {
                    socket.connect(server.getLocalSocketAddress(), 300);
                } catch (SocketTimeoutException full) {
                    break;
                }
                queued.add(socket);
                if (queued.size() > 100) throw new IllegalStateException("the listen queue never filled");
            }
            System.out.println(server.getLocalPort());
            System.out.flush();
            while (System.in.read() != -1) {}
        }
    }
}
