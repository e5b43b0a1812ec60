package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {

    public JSObject() {}

    public String getString(String key, String defaultValue) {
        return defaultValue;
    }

    public JSObject put(String key, boolean value) {
        return this;
    }

    public JSObject put(String key, String value) {
        return this;
    }
}
