package android.content.pm;

public abstract class PackageManager {
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

  public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
    return null;
  }

  public static final class PackageInfoFlags {
    private PackageInfoFlags() {}

    public static PackageInfoFlags of(long value) {
      return new PackageInfoFlags();
    }
  }

  public static class NameNotFoundException extends Exception {}
}
