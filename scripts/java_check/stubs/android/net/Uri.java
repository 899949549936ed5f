package android.net;

public class Uri {
    private final String text;
    private Uri(String text) { this.text = text; }
    public static Uri parse(String uriString) { return new Uri(uriString); }
    public String getPath() { return text.replaceFirst("^[a-z]+://[^/]*", ""); }
    @Override public String toString() { return text; }
    @Override public boolean equals(Object other) { return other instanceof Uri && ((Uri) other).text.equals(text); }
    @Override public int hashCode() { return text.hashCode(); }
}
