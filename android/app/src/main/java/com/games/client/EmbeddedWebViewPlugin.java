package com.games.client;

import android.graphics.Color;
import android.view.ViewGroup;
import android.webkit.CookieManager;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.activity.OnBackPressedCallback;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A full-screen web view over the app for pages of outside sites (games, payment pages). It loads the
 * address itself, so that first load never reaches shouldOverrideUrlLoading (the rule would refuse
 * it); every later navigation is decided there, synchronously, by NavigationRule. The page gets no
 * bridge into the app and no file or content access. Back closes it and tells the app ("closed").
 */
@CapacitorPlugin(name = "EmbeddedWebView")
public class EmbeddedWebViewPlugin extends Plugin {

    private static final String EVENT_CLOSED = "closed";
    private static final String EVENT_REFUSED = "navigationRefused";
    private static final int FILL = ViewGroup.LayoutParams.MATCH_PARENT;

    private FrameLayout frame;
    private WebView webView;
    private OnBackPressedCallback backCallback;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String launchAddress = call.getString("launchAddress", "");
        if (!NavigationRule.isWebAddress(url)) {
            call.reject("Only http and https addresses are opened");
            return;
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    dismiss();
                    show(url, launchAddress);
                    call.resolve();
                }
            );
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity()
            .runOnUiThread(
                () -> {
                    dismiss();
                    call.resolve();
                }
            );
    }

    private void show(String url, String launchAddress) {
        webView = new WebView(getContext());
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        // Game pages keep their session in cookies of the provider's frames.
        CookieManager.getInstance().setAcceptThirdPartyCookies(webView, true);
        // The plain chrome client lets the page's alert and confirm show.
        webView.setWebChromeClient(new WebChromeClient());
        webView.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                    return refuses(request.getUrl().toString(), launchAddress);
                }

                // Android 6 asks through this one only.
                @Override
                @SuppressWarnings("deprecation")
                public boolean shouldOverrideUrlLoading(WebView view, String requested) {
                    return refuses(requested, launchAddress);
                }
            }
        );

        frame = new FrameLayout(getContext());
        frame.setBackgroundColor(Color.BLACK);
        frame.addView(webView, new FrameLayout.LayoutParams(FILL, FILL));
        // Inside the safe area: clear of the status and navigation bars and the display cut-out.
        ViewCompat.setOnApplyWindowInsetsListener(
            frame,
            (v, windowInsets) -> {
                Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
                v.setPadding(bars.left, bars.top, bars.right, bars.bottom);
                return WindowInsetsCompat.CONSUMED;
            }
        );
        ViewGroup content = getActivity().findViewById(android.R.id.content);
        content.addView(frame, new ViewGroup.LayoutParams(FILL, FILL));
        ViewCompat.requestApplyInsets(frame);

        // Added last, so it is asked before the App plugin's back handler while the view is shown.
        backCallback =
            new OnBackPressedCallback(true) {
                @Override
                public void handleOnBackPressed() {
                    dismiss();
                    notifyListeners(EVENT_CLOSED, new JSObject());
                }
            };
        getActivity().getOnBackPressedDispatcher().addCallback(getActivity(), backCallback);

        webView.loadUrl(url);
    }

    private boolean refuses(String requested, String launchAddress) {
        String reason = NavigationRule.refusal(launchAddress, requested);
        if (reason == null) return false;
        // The app logs the reason and the scheme only: the address carries the page's session.
        JSObject data = new JSObject();
        data.put("url", requested);
        data.put("reason", reason);
        notifyListeners(EVENT_REFUSED, data);
        return true;
    }

    private void dismiss() {
        if (backCallback != null) {
            backCallback.remove();
            backCallback = null;
        }
        if (frame != null) {
            ViewGroup parent = (ViewGroup) frame.getParent();
            if (parent != null) parent.removeView(frame);
            frame = null;
        }
        if (webView != null) {
            webView.stopLoading();
            ViewGroup parent = (ViewGroup) webView.getParent();
            if (parent != null) parent.removeView(webView);
            webView.destroy();
            webView = null;
        }
    }

    @Override
    protected void handleOnDestroy() {
        dismiss();
    }
}
