package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  public Intent(String action) {}

  public Intent setDataAndType(Uri data, String type) {
    return this;
  }

  public Intent setPackage(String packageName) {
    return this;
  }

  public Intent putExtra(String name, String value) {
    return this;
  }
}
