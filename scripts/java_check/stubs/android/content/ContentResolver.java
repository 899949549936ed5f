package android.content;

import android.database.ContentObserver;
import android.database.Cursor;
import android.net.Uri;
import java.io.ByteArrayOutputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** An in-memory table of rows, enough for the checks: selections of the form "a=? AND b=?". */
public abstract class ContentResolver {
    public final List<Map<String, Object>> rows = new ArrayList<>();
    public int inserts = 0;
    private long nextId = 1;

    public ContentResolver(Context context) {}

    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        List<Long> ids = new ArrayList<>();
        for (Map<String, Object> row : rows) if (matches(row, selection, selectionArgs)) ids.add((Long) row.get("_id"));
        return new Cursor() {
            public boolean moveToFirst() { return !ids.isEmpty(); }
            public long getLong(int column) { return ids.get(0); }
            public void close() {}
        };
    }

    public final Uri insert(Uri url, ContentValues values) {
        inserts++;
        Map<String, Object> row = new HashMap<>(values.values);
        long id = nextId++;
        row.put("_id", id);
        rows.add(row);
        return ContentUris.withAppendedId(url, id);
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        Map<String, Object> row = find(uri);
        if (row == null) return 0;
        row.putAll(values.values);
        return 1;
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        int before = rows.size();
        if (where != null) rows.removeIf(row -> matches(row, where, selectionArgs));
        else rows.remove(find(url));
        return before - rows.size();
    }

    public final OutputStream openOutputStream(Uri uri) {
        return new ByteArrayOutputStream();
    }

    public final void registerContentObserver(Uri uri, boolean notifyForDescendants, ContentObserver observer) {}

    public final void unregisterContentObserver(ContentObserver observer) {}

    private Map<String, Object> find(Uri uri) {
        String path = uri.getPath();
        long id = Long.parseLong(path.substring(path.lastIndexOf('/') + 1));
        for (Map<String, Object> row : rows) if (row.get("_id").equals(id)) return row;
        return null;
    }

    private static boolean matches(Map<String, Object> row, String selection, String[] args) {
        String[] terms = selection.split(" AND ");
        for (int i = 0; i < terms.length; i++) {
            String column = terms[i].replace("=?", "").trim();
            if (!args[i].equals(String.valueOf(row.get(column)))) return false;
        }
        return true;
    }
}
