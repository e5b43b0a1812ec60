package cn.muhe.nativeplugin;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.util.Locale;

/** Checks for a picture that is saved to the photo library. Plain Java, tested without Android. */
public final class PictureFiles {

    /** More than this is no QR picture. */
    public static final int MAX_BYTES = 20 * 1024 * 1024;

    private PictureFiles() {}

    /** Only http and https addresses with a host are fetched; anything else is refused. */
    public static boolean isFetchable(String address) {
        if (address == null) return false;
        try {
            URI uri = new URI(address.trim());
            String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
            return (scheme.equals("https") || scheme.equals("http")) && uri.getHost() != null && !uri.getHost().isEmpty();
        } catch (Exception e) {
            return false;
        }
    }

    /** The picture's type from its first bytes; null when it is no picture the library takes. */
    public static String mimeType(byte[] head) {
        if (head == null) return null;
        if (starts(head, 0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A)) return "image/png";
        if (starts(head, 0xFF, 0xD8, 0xFF)) return "image/jpeg";
        if (starts(head, 'G', 'I', 'F', '8')) return "image/gif";
        if (head.length >= 12 && starts(head, 'R', 'I', 'F', 'F') && head[8] == 'W' && head[9] == 'E' && head[10] == 'B' && head[11] == 'P') {
            return "image/webp";
        }
        return null;
    }

    /** A file name that cannot collide with an earlier save and needs no escaping. */
    public static String fileName(String mimeType, long nowMillis) {
        String ext;
        switch (mimeType) {
            case "image/png":
                ext = "png";
                break;
            case "image/gif":
                ext = "gif";
                break;
            case "image/webp":
                ext = "webp";
                break;
            default:
                ext = "jpg";
        }
        return "muhe_" + nowMillis + "." + ext;
    }

    /** Reads the whole stream, failing once it passes max bytes. */
    public static byte[] readLimited(InputStream in, int max) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        int n;
        while ((n = in.read(buffer)) != -1) {
            if (out.size() + n > max) throw new IOException("picture larger than " + max + " bytes");
            out.write(buffer, 0, n);
        }
        return out.toByteArray();
    }

    private static boolean starts(byte[] data, int... prefix) {
        if (data.length < prefix.length) return false;
        for (int i = 0; i < prefix.length; i++) {
            if ((data[i] & 0xFF) != prefix[i]) return false;
        }
        return true;
    }
}
