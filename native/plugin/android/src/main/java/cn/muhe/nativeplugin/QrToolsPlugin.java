package cn.muhe.nativeplugin;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.appcompat.app.AlertDialog;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/** Saves a picture from an address into the photo library ("保存图片" on the QR screens). */
@CapacitorPlugin(
    name = "QrTools",
    permissions = { @Permission(alias = QrToolsPlugin.SAVE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class QrToolsPlugin extends Plugin {

    static final String SAVE = "saveToLibrary";
    /** The rationale text in the app's strings.xml, shown before the system asks. */
    static final String RATIONALE = "permission_save_photo";

    private static final int TIMEOUT_MS = 60000;

    @PluginMethod
    public void saveImage(PluginCall call) {
        String url = call.getString("url", "");
        if (!PictureFiles.isFetchable(url)) {
            call.reject("图片地址无效", "BAD_URL");
            return;
        }
        // From Android 10 on, the library takes new pictures without any permission.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || getPermissionState(SAVE) == PermissionState.GRANTED) {
            save(call);
            return;
        }
        getActivity().runOnUiThread(() -> askWithRationale(call));
    }

    private void askWithRationale(PluginCall call) {
        Context context = getContext();
        int text = context.getResources().getIdentifier(RATIONALE, "string", context.getPackageName());
        if (text == 0) {
            requestPermissionForAlias(SAVE, call, "permissionAnswered");
            return;
        }
        new AlertDialog.Builder(getActivity())
            .setMessage(context.getString(text))
            .setPositiveButton("确定", (dialog, which) -> requestPermissionForAlias(SAVE, call, "permissionAnswered"))
            .setNegativeButton("取消", (dialog, which) -> notSaved(call))
            .setOnCancelListener((dialog) -> notSaved(call))
            .show();
    }

    @PermissionCallback
    private void permissionAnswered(PluginCall call) {
        if (getPermissionState(SAVE) == PermissionState.GRANTED) save(call);
        else notSaved(call);
    }

    private void notSaved(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("saved", false);
        call.resolve(ret);
    }

    private void save(PluginCall call) {
        String url = call.getString("url", "");
        new Thread(
            () -> {
                try {
                    byte[] bytes = download(url);
                    String mime = PictureFiles.mimeType(bytes);
                    if (mime == null) {
                        call.reject("不是图片", "NOT_A_PICTURE");
                        return;
                    }
                    store(bytes, mime);
                    JSObject ret = new JSObject();
                    ret.put("saved", true);
                    call.resolve(ret);
                } catch (IOException e) {
                    call.reject("保存失败", "FAILED", e);
                }
            },
            "qr-save"
        ).start();
    }

    private static byte[] download(String address) throws IOException {
        HttpURLConnection conn = (HttpURLConnection) new URL(address).openConnection();
        conn.setConnectTimeout(TIMEOUT_MS);
        conn.setReadTimeout(TIMEOUT_MS);
        try {
            int status = conn.getResponseCode();
            if (status != HttpURLConnection.HTTP_OK) throw new IOException("HTTP " + status);
            try (InputStream in = conn.getInputStream()) {
                return PictureFiles.readLimited(in, PictureFiles.MAX_BYTES);
            }
        } finally {
            conn.disconnect();
        }
    }

    private void store(byte[] bytes, String mime) throws IOException {
        String name = PictureFiles.fileName(mime, System.currentTimeMillis());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            ContentResolver resolver = getContext().getContentResolver();
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mime);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            Uri uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
            if (uri == null) throw new IOException("the library made no entry");
            try (OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("the library entry cannot be written");
                out.write(bytes);
            } catch (IOException e) {
                resolver.delete(uri, null, null);
                throw e;
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, done, null, null);
        } else {
            File dir = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES);
            if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("no pictures folder");
            File file = new File(dir, name);
            try (FileOutputStream out = new FileOutputStream(file)) {
                out.write(bytes);
            }
            MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mime }, null);
        }
    }
}
