package app.korimo;

import android.content.res.Configuration;
import android.os.Bundle;
import android.view.View;
import androidx.core.view.WindowCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        darkenNavigationButtons();
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        darkenNavigationButtons();
    }

    // Capacitor gives both system bars light icons, which suit the blue app bar but vanish on the white tab
    // bar. It does so at the start and after each change of configuration, so this is queued behind it.
    private void darkenNavigationButtons() {
        View decor = getWindow().getDecorView();
        decor.post(() -> WindowCompat.getInsetsController(getWindow(), decor).setAppearanceLightNavigationBars(true));
    }
}
