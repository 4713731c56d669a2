package in.zelt.velmorin;

import android.content.Context;
import android.os.Bundle;
import android.print.PrintAttributes;
import android.print.PrintManager;
import android.webkit.JavascriptInterface;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /**
     * A WebView has no print dialog of its own: window.print() does nothing there. The page
     * calls AndroidPrint.print() instead, which hands the page (in its print stylesheet) to
     * the system print service, where it can also be saved as a PDF. The bridge only starts a
     * print job; it takes no data from the page.
     */
    private final class PrintBridge {
        @JavascriptInterface
        public void print() {
            runOnUiThread(() -> {
                WebView webView = getBridge().getWebView();
                PrintManager printManager = (PrintManager) getSystemService(Context.PRINT_SERVICE);
                if (webView == null || printManager == null) return;
                String jobName = "HDP Velmorin Score";
                printManager.print(
                    jobName,
                    webView.createPrintDocumentAdapter(jobName),
                    new PrintAttributes.Builder().setMediaSize(PrintAttributes.MediaSize.ISO_A4).build()
                );
            });
        }
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        getBridge().getWebView().addJavascriptInterface(new PrintBridge(), "AndroidPrint");
    }
}
