package com.games.client;

import java.util.regex.Pattern;

/**
 * The decision on a later navigation of an embedded page, the same rule as the app's
 * web_view_policy.ts (its patterns are written there too): refused when the address begins with the
 * launch address, or is anything but http and https (an empty frame aside). Hosts stay open.
 * Plain Java, no Android, so it can be run on its own.
 */
final class NavigationRule {

    static final String WEB_SCHEME = "^https?:";
    static final String EMPTY_DOCUMENT = "^about:(?:blank|srcdoc)(?:[?#][\\s\\S]*)?$";

    private static final Pattern WEB = Pattern.compile(WEB_SCHEME, Pattern.CASE_INSENSITIVE);
    private static final Pattern EMPTY = Pattern.compile(EMPTY_DOCUMENT, Pattern.CASE_INSENSITIVE);

    private NavigationRule() {}

    /** Null when the navigation may load, else "launch-address" or "scheme". */
    static String refusal(String launchAddress, String url) {
        if (url == null) return "scheme";
        // An empty launch address would begin every address and refuse the whole web.
        if (launchAddress != null && !launchAddress.isEmpty() && url.startsWith(launchAddress)) return "launch-address";
        if (EMPTY.matcher(url).matches()) return null;
        if (!WEB.matcher(url).find()) return "scheme";
        return null;
    }

    static boolean isWebAddress(String url) {
        return url != null && WEB.matcher(url).find();
    }
}
