package com.lumeko.app;

// Gradle writes the real one into the app module.
public final class BuildConfig {
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
