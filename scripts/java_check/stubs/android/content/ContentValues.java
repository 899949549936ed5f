package android.content;

public final class ContentValues {
    public ContentValues() {}
    public void put(String key, String value) { throw new RuntimeException("stub"); }
    public void put(String key, Integer value) { throw new RuntimeException("stub"); }
    public void put(String key, Long value) { throw new RuntimeException("stub"); }
    public void put(String key, Boolean value) { throw new RuntimeException("stub"); }
}
