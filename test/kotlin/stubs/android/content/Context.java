package android.content;

import android.content.pm.PackageManager;

public class Context {
  public static final String DOWNLOAD_SERVICE = "download";

  public PackageManager getPackageManager() {
    return null;
  }

  public Object getSystemService(String name) {
    return null;
  }
}
