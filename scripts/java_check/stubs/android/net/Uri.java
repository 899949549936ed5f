package android.net;

public abstract class Uri {
    private Uri() {}
    public abstract String getPath();
    public static Uri parse(String uriString) { return new StringUri(uriString); }

    private static final class StringUri extends Uri {
        private final String text;
        StringUri(String text) { this.text = text; }
        @Override public String getPath() { return text.replaceFirst("^[a-z]+://[^/]*", ""); }
        @Override public String toString() { return text; }
        @Override public boolean equals(Object other) { return other instanceof StringUri && ((StringUri) other).text.equals(text); }
        @Override public int hashCode() { return text.hashCode(); }
    }
}
