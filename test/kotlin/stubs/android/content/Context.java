package android.content;

import android.content.pm.PackageManager;

public class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public static final int MODE_PRIVATE = 0;

  public PackageManager getPackageManager() {
    return null;
  }

  public Object getSystemService(String name) {
    return null;
  }

  public ContentResolver getContentResolver() {
    return null;
  }

  public SharedPreferences getSharedPreferences(String name, int mode) {
    return null;
  }
}
