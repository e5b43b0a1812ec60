package cn.muhe.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import org.junit.Test;

public class PictureFilesTest {

    @Test
    public void onlyWebAddressesWithAHostAreFetched() {
        for (String ok : new String[] { "https://cdn.example.com/qr.png", "HTTP://127.0.0.1:8787/storage/q.jpg", " https://x.cn/a.png " }) {
            assertTrue(ok, PictureFiles.isFetchable(ok));
        }
        for (String bad : new String[] { null, "", "file:///sdcard/a.png", "content://media/1", "javascript:alert(1)", "https:///nohost.png", "//x.cn/a.png", "ftp://x.cn/a.png", "https://x.cn/a b.png" }) {
            assertFalse(String.valueOf(bad), PictureFiles.isFetchable(bad));
        }
    }

    @Test
    public void thePictureTypeComesFromItsBytes() {
        assertEquals("image/png", PictureFiles.mimeType(bytes(0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A, 0)));
        assertEquals("image/jpeg", PictureFiles.mimeType(bytes(0xFF, 0xD8, 0xFF, 0xE0)));
        assertEquals("image/gif", PictureFiles.mimeType(bytes('G', 'I', 'F', '8', '9', 'a')));
        assertEquals("image/webp", PictureFiles.mimeType(bytes('R', 'I', 'F', 'F', 1, 2, 3, 4, 'W', 'E', 'B', 'P')));
        // An error page served in place of the picture is no picture.
        assertNull(PictureFiles.mimeType("<html>404</html>".getBytes()));
        assertNull(PictureFiles.mimeType(bytes('R', 'I', 'F', 'F', 1, 2, 3, 4, 'W', 'A', 'V', 'E')));
        assertNull(PictureFiles.mimeType(bytes(0x89, 'P')));
        assertNull(PictureFiles.mimeType(null));
    }

    @Test
    public void fileNamesFollowTheType() {
        assertEquals("muhe_5.png", PictureFiles.fileName("image/png", 5));
        assertEquals("muhe_5.jpg", PictureFiles.fileName("image/jpeg", 5));
        assertEquals("muhe_5.webp", PictureFiles.fileName("image/webp", 5));
    }

    @Test
    public void readingStopsPastTheLimit() throws IOException {
        assertEquals(10, PictureFiles.readLimited(new ByteArrayInputStream(new byte[10]), 10).length);
        try {
            PictureFiles.readLimited(new ByteArrayInputStream(new byte[20000]), 10000);
            fail("read past the limit");
        } catch (IOException expected) {
            // refused
        }
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }
}
