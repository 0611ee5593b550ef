package android.content;

import android.net.Uri;

public abstract class ContentResolver {
  public final int delete(Uri url, String where, String[] selectionArgs) {
    return 0;
  }
}
