package android.app;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.view.KeyEvent;

public class Activity extends Context {
  protected void onCreate(Bundle savedInstanceState) {}

  public boolean dispatchKeyEvent(KeyEvent event) {
    return false;
  }

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }

  public void startActivity(Intent intent) {}
}
